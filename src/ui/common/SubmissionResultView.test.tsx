import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { SubmissionResultView } from './SubmissionResultView';

// Every picture is the same stand-in under Jest: each gets its own here, to tell them apart.
jest.mock('../../../assets/images/done.png', () => ({ picture: 'done.png' }));
jest.mock('../../../assets/images/failed.png', () => ({ picture: 'failed.png' }));

describe('the result of a filing', () => {
  it.each([
    [true, 'done.png', 'Uspješno podnijet zahtjev!'],
    [false, 'failed.png', 'Nespješno podnijet zahtjev!'],
  ])('with success %p shows the picture %s under its title', (success, picture, title) => {
    render(<SubmissionResultView success={success} onPress={() => {}} />);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ picture });
  });
});

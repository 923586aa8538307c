// The full family is imported here only to compare against it; the app draws AppIcon.
// eslint-disable-next-line no-restricted-imports
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render } from '@testing-library/react-native';

import { AppIcon } from './AppIcon';
import { APP_ICON_GLYPHS, type AppIconName } from './appIconGlyphs';

const NAMES = Object.keys(APP_ICON_GLYPHS) as AppIconName[];

describe('AppIcon', () => {
  // Loaded once up front, so that both sets draw their glyph at the first render.
  beforeAll(() => AppIcon.loadFont());

  it('uses the Material Icons font file under the family name of the full set', () => {
    expect(AppIcon.font).toEqual(MaterialIcons.font);
  });

  it.each(NAMES)('draws "%s" exactly as the full Material Icons set does', (name) => {
    const ours = render(<AppIcon name={name} size={24} color="#123456" />).toJSON();
    const theirs = render(<MaterialIcons name={name} size={24} color="#123456" />).toJSON();
    expect(ours).toEqual(theirs);
    // The comparison is of a drawn glyph, not of two empty placeholders of an unloaded font.
    expect(ours).toMatchObject({ children: [String.fromCodePoint(APP_ICON_GLYPHS[name])] });
  });
});

import { render, screen } from '@testing-library/react-native';

import { HtmlDocumentView } from './HtmlDocumentView.native';

// react-native-webview is native only; under test it is a plain view that keeps its props (see
// the test set-up), so the settings handed to the real web view can be read here. What the view
// does with a tapped link is shown by the guide page's tests.

describe('guide document view on a device', () => {
  it('shows the document with scripts off, no file access and no new windows', () => {
    render(<HtmlDocumentView html="<p>Uputstvo</p>" onLinkPress={() => {}} />);
    const props = screen.getByTestId('guide-document').props;

    expect(props).toMatchObject({
      javaScriptEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
    });
    expect(props.source.html).toContain('<p>Uputstvo</p>');
  });
});

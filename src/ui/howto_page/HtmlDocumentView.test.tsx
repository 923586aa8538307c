/*
 * Renders the guide document with one `https:` link and inspects the props on the element whose
 * test id is `guide-document`. The script, file and window switches are compared as plain values.
 * The load callback is then called by hand, as a page asking to go somewhere would call it, and
 * `onLinkPress` records what is handed out.
 */
import { render, screen } from '@testing-library/react-native';

import { HtmlDocumentView } from './HtmlDocumentView';

interface WebViewProps {
  javaScriptEnabled?: boolean;
  allowFileAccess?: boolean;
  allowFileAccessFromFileURLs?: boolean;
  allowUniversalAccessFromFileURLs?: boolean;
  javaScriptCanOpenWindowsAutomatically?: boolean;
  setSupportMultipleWindows?: boolean;
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
}

describe('the guide document on a device', () => {
  it('runs no script, reads no files, opens no windows, and hands web links out instead of following them', () => {
    const onLinkPress = jest.fn();
    render(
      <HtmlDocumentView
        html="<p><a href='https://www.gov.me'>gov</a></p>"
        onLinkPress={onLinkPress}
      />,
    );
    const props = screen.getByTestId('guide-document').props as WebViewProps;
    expect(props).toMatchObject({
      javaScriptEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
    });

    expect(props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    // All three addresses are refused, but the call list below must hold the `https:` one alone,
    // which separates a link handed out from one dropped.
    for (const url of [
      'https://www.gov.me',
      'file:///data/data/app/shared_prefs',
      'javascript:alert(1)',
    ]) {
      expect(props.onShouldStartLoadWithRequest({ url })).toBe(false);
    }
    expect(onLinkPress.mock.calls.map(([url]) => url)).toEqual(['https://www.gov.me']);
  });
});

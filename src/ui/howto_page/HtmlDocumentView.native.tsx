import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { withDocumentRules } from './documentRules';
import { linkAction } from './linkAction';

export interface HtmlDocumentViewProps {
  /** The document's HTML; "about:blank" shows an empty page. */
  html: string;
  /** A link with an address was tapped. */
  onLinkPress: (url: string) => void;
}

/**
 * Shows an HTML document, scrolling, with no script, no access to the device's files and no
 * windows of its own; a tapped link is handed out instead of followed.
 */
export function HtmlDocumentView({ html, onLinkPress }: HtmlDocumentViewProps) {
  const source =
    html === 'about:blank' ? { uri: 'about:blank' } : { html: withDocumentRules(html) };
  const shouldStart = (request: WebViewNavigation) => {
    const action = linkAction(request.url);
    if (action === 'open') onLinkPress(request.url);
    return action === 'load';
  };
  return (
    <WebView
      style={styles.view}
      source={source}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldStart}
      setSupportMultipleWindows={false}
      javaScriptEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      testID="guide-document"
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});

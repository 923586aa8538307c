import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../common/useTexts';
import { withDocumentRules } from './documentRules';
import { linkAction } from './linkAction';

export interface HtmlDocumentViewProps {
  /** The document's HTML; "about:blank" shows an empty page. */
  html: string;
  /** A link with an address was tapped. */
  onLinkPress: (url: string) => void;
}

/**
 * Shows an HTML document in an inline frame that scrolls on its own. The frame runs no script
 * (sandboxed; same origin only so that this page can see its clicks); a clicked link is handed
 * out instead of followed.
 */
export function HtmlDocumentView({ html, onLinkPress }: HtmlDocumentViewProps) {
  const texts = useTexts();
  const frame = useRef<HTMLIFrameElement>(null);
  const latestOnLinkPress = useRef(onLinkPress);
  useEffect(() => {
    latestOnLinkPress.current = onLinkPress;
  });

  const onClick = useCallback((event: MouseEvent) => {
    const target = event.target as Element | null;
    const anchor = target?.closest?.('a');
    if (!anchor) return;
    event.preventDefault();
    if (!anchor.getAttribute('href')) return;
    const url = (anchor as HTMLAnchorElement).href;
    if (linkAction(url) === 'open') latestOnLinkPress.current(url);
  }, []);

  const onLoad = useCallback(() => {
    frame.current?.contentDocument?.addEventListener('click', onClick);
  }, [onClick]);

  return (
    <View style={styles.view}>
      <iframe
        ref={frame}
        title={texts('guide.document')}
        srcDoc={html === 'about:blank' ? '' : withDocumentRules(html)}
        sandbox="allow-same-origin"
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});

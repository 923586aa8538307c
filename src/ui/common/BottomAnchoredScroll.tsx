import { useRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { colors } from './theme';

interface Props {
  children: ReactNode;
}

/**
 * The frame of a filing page: it shrinks above the on-screen keyboard and holds a scroll view
 * anchored at its bottom end, so that the send button at the end of the form stays in sight
 * when the keyboard opens.
 */
export function BottomAnchoredScroll({ children }: Props) {
  const scroll = useRef<ScrollView>(null);
  const viewport = useRef(0);
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'web' ? undefined : 'padding'}
    >
      <ScrollView
        ref={scroll}
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onLayout={(event) => {
          const height = event.nativeEvent.layout.height;
          // Shrunk for the keyboard: the end of the form is what stays in view.
          if (viewport.current > 0 && height < viewport.current) {
            scroll.current?.scrollToEnd({ animated: false });
          }
          viewport.current = height;
        }}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'flex-end', padding: 20 },
});

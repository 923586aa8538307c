import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ConcealableView } from './ConcealableView';
import { ProgressLayer } from './ProgressLayer';
import { colors } from './theme';

interface Props {
  children: ReactNode;
  /** Stays above the scrolling content (a header row with the back button). */
  header?: ReactNode;
  /** While true, the progress layer covers the whole screen, header included. */
  busy?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
}

/**
 * The frame of a form screen: scrolling content at least as tall as the screen (a spacer with
 * `flex: 1` pushes what follows it to the bottom), kept above the on-screen keyboard, and the
 * progress layer over everything while the screen's controller is busy.
 */
export function FormScreen({ children, header, busy = false, contentStyle }: Props) {
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
      {/* Under the progress layer nothing is read out or reached with the keyboard either. */}
      <ConcealableView concealed={busy} style={styles.fill}>
        {header}
        <KeyboardAvoidingView
          style={styles.fill}
          // With edge-to-edge drawing on Android the window no longer shrinks for the keyboard,
          // so both platforms make room for it themselves; the browser needs nothing.
          behavior={Platform.OS === 'web' ? undefined : 'padding'}
        >
          <ScrollView
            style={styles.fill}
            contentContainerStyle={[styles.content, contentStyle]}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
      </ConcealableView>
      {busy && <ProgressLayer />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBackground },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingVertical: 16 },
});

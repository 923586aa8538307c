import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { currentToasts, subscribeToToasts, TOAST_FADE_MS, type Toast } from '../../util/toast';
import { montserrat, toastTheme } from './theme';
import { useToastClearance } from './toastClearance';
import { useNativeDriver } from './nativeDriver';

function ToastView({ toast }: { toast: Toast }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: TOAST_FADE_MS,
        easing: Easing.in(Easing.ease),
        useNativeDriver,
      });
    fade(1).start();
    // Devices read it out as it appears; the browser's screen readers hear the live region.
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(toast.text);
    const hide = setTimeout(() => fade(0).start(), toast.shownMs);
    return () => clearTimeout(hide);
  }, [opacity, toast.shownMs, toast.text]);

  const { action } = toast;
  return (
    <Animated.View style={[styles.toast, { opacity }]} pointerEvents={action ? 'box-none' : 'none'}>
      <Text style={styles.text}>{toast.text}</Text>
      {action && (
        <Pressable accessibilityRole="link" onPress={action.onPress} style={styles.action}>
          <Text style={[styles.text, styles.actionLabel]}>{action.label}</Text>
        </Pressable>
      )}
    </Animated.View>
  );
}

/**
 * Draws the toast queue over everything, at the bottom centre (above what the page shown keeps
 * clear of toasts); it takes no touch but on a
 * toast's action. The overlay is a polite live region that is always there, so that what
 * appears in it is read out.
 */
export function ToastOverlay() {
  const toasts = useSyncExternalStore(subscribeToToasts, currentToasts, currentToasts);
  // Above what the page shown pins at its bottom (its tab bar, its main button), never over it.
  const clearance = useToastClearance();
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.overlay,
        { paddingBottom: Math.max(toastTheme.bottomOffset, clearance + CLEARANCE_GAP) },
      ]}
      role="status"
      aria-live="polite"
      aria-atomic={false}
      testID="toast-overlay"
    >
      {toasts.map((toast) => (
        <ToastView key={toast.id} toast={toast} />
      ))}
    </View>
  );
}

/** Between a toast and what it stays clear of. */
const CLEARANCE_GAP = 12;

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: toastTheme.margin,
  },
  toast: {
    backgroundColor: toastTheme.backgroundColor,
    borderRadius: toastTheme.borderRadius,
    padding: toastTheme.padding,
    marginTop: 8,
    maxWidth: '100%',
  },
  text: { ...toastTheme.text, writingDirection: 'ltr' },
  action: { minHeight: 48, justifyContent: 'center', alignItems: 'center' },
  actionLabel: { ...montserrat(700), textDecorationLine: 'underline' },
});

import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

interface Props extends ViewProps {
  /** While true, nothing inside is announced, focusable or touchable. */
  concealed: boolean;
  /**
   * In the browser: when it comes within reach with the focus nowhere (on the page's body, or in
   * something now out of reach), it takes the focus itself, so that the keyboard and the screen
   * reader continue in it (a page just opened).
   */
  takesFocus?: boolean;
  children?: ReactNode;
}

/**
 * A view whose contents can be put out of reach (a page under the top page, a tab not shown,
 * a switch that only shows its row's position): screen readers skip it, and in the browser it
 * is inert, so Tab does not land in it either.
 */
export function ConcealableView({ concealed, takesFocus = false, children, ...rest }: Props) {
  const ref = useRef<View>(null);
  const focusBefore = useRef<HTMLElement | null>(null);
  // Before the browser paints: a view drawn out of reach takes no key press from that frame on.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    // In the browser build the view is the DOM element itself.
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    if (concealed) {
      const active = document.activeElement;
      if (active instanceof HTMLElement && element.contains(active)) focusBefore.current = active;
      element.inert = true;
      return;
    }
    element.inert = false;
    // Back within reach (the page on top closed, the work is done): once what lay over it is
    // out of reach too, the keyboard continues from where it was, or, for a view that takes the
    // focus, in the view; unless the focus has gone somewhere else meanwhile.
    const before = focusBefore.current;
    focusBefore.current = null;
    if (!before && !takesFocus) return;
    const frame = requestAnimationFrame(() => {
      const active = document.activeElement;
      const nowhere = !active || active === document.body || active.closest('[inert]') !== null;
      if (!nowhere || element.inert || !element.isConnected) return;
      if (before && before.isConnected) before.focus({ preventScroll: true });
      else if (takesFocus) element.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [concealed, takesFocus]);

  return (
    <View
      ref={ref}
      {...rest}
      // Only to be focused from here, never a stop of the Tab key.
      tabIndex={takesFocus ? -1 : undefined}
      accessibilityElementsHidden={concealed}
      importantForAccessibility={concealed ? 'no-hide-descendants' : 'auto'}
      aria-hidden={concealed}
    >
      {children}
    </View>
  );
}

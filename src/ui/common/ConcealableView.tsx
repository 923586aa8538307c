import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

interface Props extends ViewProps {
  /** While true, nothing inside is announced, focusable or touchable. */
  concealed: boolean;
  children?: ReactNode;
}

/**
 * A view whose contents can be put out of reach (a page under the top page, a tab not shown,
 * a switch that only shows its row's position): screen readers skip it, and in the browser it
 * is inert, so Tab does not land in it either.
 */
export function ConcealableView({ concealed, children, ...rest }: Props) {
  const ref = useRef<View>(null);
  const focusBefore = useRef<HTMLElement | null>(null);
  useEffect(() => {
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
    // Back within reach (the page on top closed, the work is done): the keyboard continues from
    // where it was, unless it has gone somewhere else meanwhile.
    const before = focusBefore.current;
    focusBefore.current = null;
    const elsewhere = document.activeElement && document.activeElement !== document.body;
    if (before && before.isConnected && !elsewhere) before.focus({ preventScroll: true });
  }, [concealed]);

  return (
    <View
      ref={ref}
      {...rest}
      accessibilityElementsHidden={concealed}
      importantForAccessibility={concealed ? 'no-hide-descendants' : 'auto'}
      aria-hidden={concealed}
    >
      {children}
    </View>
  );
}

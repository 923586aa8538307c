import { useRef } from 'react';
import { Platform, type View } from 'react-native';

import { tabAfterKey } from './tabAfterKey';

/**
 * The browser's keyboard use of a tab list: one tab stop, the selected tab; the arrow keys, Home
 * and End select and focus the others; Enter or Space select the focused one. On devices the
 * screen reader's own gestures serve, so it adds nothing there.
 */
export function useTabKeyboard(selected: number, count: number, select: (index: number) => void) {
  const tabRefs = useRef<(View | null)[]>([]);
  const keyboardProps = (index: number) =>
    Platform.OS === 'web'
      ? {
          tabIndex: index === selected ? (0 as const) : (-1 as const),
          onKeyDown: (event: { key: string; preventDefault(): void }) => {
            if (event.key === ' ') {
              // Space selects like Enter (and would scroll the page as well).
              event.preventDefault();
              select(index);
              return;
            }
            const next = tabAfterKey(event.key, index, count);
            if (next === null) return;
            event.preventDefault();
            select(next);
            // In the browser build the tab is the DOM element itself.
            (tabRefs.current[next] as unknown as HTMLElement | null)?.focus();
          },
        }
      : {};
  const tabRef = (index: number) => (view: View | null) => {
    tabRefs.current[index] = view;
  };
  return { keyboardProps, tabRef };
}

import { useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Dimensions, type View } from 'react-native';

import { PageFocusContext } from './PageFocusContext';

// How far up from the window's bottom edge each registered view reaches, by registration.
const clearances = new Map<number, number>();
const listeners = new Set<() => void>();
let nextId = 1;
let highest = 0;
/** The part of the window, from its bottom edge, that toasts may reach up into. */
const BOTTOM_ZONE = 0.4;

function publish(): void {
  highest = Math.max(0, ...clearances.values());
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** How far up from the bottom of the window toasts must stay clear of what the page pins there. */
export function useToastClearance(): number {
  return useSyncExternalStore(
    subscribe,
    () => highest,
    () => highest,
  );
}

/**
 * Keeps toasts clear of the view: while its page is the one shown, toasts are drawn above its
 * top edge, never over it (the tab bar, the new-request button, a screen's main button at its
 * bottom). `attach` (a callback ref) and `onLayout` go to the view; `remeasure` measures again
 * where the view may have moved without a layout (scrolled to, before a press that may show a
 * toast).
 */
export function useKeepsClearOfToasts() {
  const [view, attach] = useState<View | null>(null);
  const [id] = useState(() => nextId++);
  const navigation = useContext(PageFocusContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);

  useEffect(() => {
    if (!navigation) return;
    const unfocus = navigation.addListener('blur', () => setFocused(false));
    const refocus = navigation.addListener('focus', () => setFocused(true));
    return () => {
      unfocus();
      refocus();
    };
  }, [navigation]);

  const remeasure = useCallback(() => {
    view?.measureInWindow((_x, y, _width, height) => {
      if (!focused || height === 0) {
        if (clearances.delete(id)) publish();
        return;
      }
      const window = Dimensions.get('window').height;
      const fromBottom = window - y;
      // Below the window (not yet scrolled to), or high above where toasts are drawn: nothing
      // to keep clear.
      const clearance = fromBottom > 0 && fromBottom <= window * BOTTOM_ZONE ? fromBottom : 0;
      if (clearances.get(id) === clearance) return;
      clearances.set(id, clearance);
      publish();
    });
  }, [focused, id, view]);

  useEffect(() => {
    remeasure();
    return () => {
      if (clearances.delete(id)) publish();
    };
  }, [remeasure, id]);

  return { attach, onLayout: remeasure, remeasure };
}

import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps a view that clips what reaches past its edges (overflow hidden) at its origin. In the
 * browser such a box is still a scroll container: focus, a screen reader, find-in-page or a
 * scroll-into-view of something drawn beyond its edge (a page still sliding in, a tab beside the
 * one shown) scroll it, and nothing would scroll it back, so that what it shows stays shifted.
 * Any such scroll is undone as it happens, before the next frame is drawn.
 */
export function usePinnedScroll(ref: RefObject<View | null>): void {
  useEffect(() => {
    // In the browser build the view is the DOM element itself.
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    const pin = () => {
      if (element.scrollLeft !== 0 || element.scrollTop !== 0) element.scrollTo(0, 0);
    };
    pin();
    element.addEventListener('scroll', pin, { passive: true });
    return () => element.removeEventListener('scroll', pin);
  }, [ref]);
}

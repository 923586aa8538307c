import { useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { PageLifecycleRouteObserverProvider } from './PageLifecycleRouteObserverProvider';

export interface PageLifecycleHooks {
  /** The app came back to the foreground, or a page that covered this one was closed. */
  onResume?(): void;
  /** The app went to the background. */
  onPause?(): void;
}

/**
 * Page-lifecycle tracking for a content view inside a page of the root stack. The hooks may be
 * new functions on every draw; the latest ones run.
 */
export function usePageLifecycle(hooks: PageLifecycleHooks): void {
  // Read during drawing: a page shown before start-up set the observer must fail to draw.
  const observer = PageLifecycleRouteObserverProvider.routeObserver;
  const routeKey = useRoute().key;
  const latest = useRef(hooks);
  useEffect(() => {
    latest.current = hooks;
  });

  useEffect(
    () => observer.subscribe(routeKey, { didPopNext: () => latest.current.onResume?.() }),
    [observer, routeKey],
  );

  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === previous) return;
      previous = next;
      // Inactive (a call, the app switcher) is neither: only resumed and paused count.
      if (next === 'active') latest.current.onResume?.();
      else if (next === 'background') latest.current.onPause?.();
    });
    return () => subscription.remove();
  }, []);
}

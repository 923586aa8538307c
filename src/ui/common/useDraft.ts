import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { Drafts } from '../../services/drafts/Drafts';
import { registry } from '../../services/registry';

/** The app's drafts; the first screen that asks for them reads what the device kept. */
export function useDrafts(): Drafts {
  const [drafts] = useState(() => registry.get(Drafts));
  useEffect(() => {
    void drafts.load();
    // Leaving the app (or hiding the tab) saves at once what rests only shortly typed.
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') void drafts.flush();
    });
    return () => subscription.remove();
  }, [drafts]);
  return drafts;
}

/**
 * A text the citizen types that is kept as a draft under `key` (null: not kept): it starts with
 * the draft, or `fallback` when there is none, and every change is kept. When the kept drafts
 * are read only after the field was drawn, the draft still comes in, unless the citizen typed
 * first.
 */
export function useDraft(key: string | null, fallback = ''): [string, (text: string) => void] {
  const drafts = useDrafts();
  const [text, setText] = useState(() => (key === null ? '' : drafts.textFor(key)) || fallback);
  const typed = useRef(false);

  useEffect(() => {
    if (key === null || drafts.loaded) return;
    let live = true;
    void drafts.load().then(() => {
      const kept = drafts.textFor(key);
      if (live && !typed.current && kept !== '') setText(kept);
    });
    return () => {
      live = false;
    };
  }, [drafts, key]);

  const change = (value: string) => {
    typed.current = true;
    setText(value);
    if (key !== null) drafts.keep(key, value);
  };
  return [text, change];
}

import { useEffect, useRef } from 'react';

// The dismissals of the dialogs now open, the latest last.
const open: (() => void)[] = [];

/**
 * While `visible`, the dialog is one of the open dialogs, which the back action of the browser
 * closes, latest first, before it closes any page (see `dismissLatestDialog`).
 */
export function useOpenDialog(visible: boolean, onDismiss: () => void): void {
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });
  useEffect(() => {
    if (!visible) return;
    const entry = () => dismiss.current();
    open.push(entry);
    return () => {
      const at = open.lastIndexOf(entry);
      if (at >= 0) open.splice(at, 1);
    };
  }, [visible]);
}

/** Closes the latest dialog open, as a tap beside it does; false when none is open. */
export function dismissLatestDialog(): boolean {
  const latest = open[open.length - 1];
  if (!latest) return false;
  latest();
  return true;
}

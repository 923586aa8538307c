/**
 * The toast queue: any layer may show a short message; the overlay at the root draws the
 * messages. A new toast never dismisses one already shown: they stack until each one's time
 * is up.
 */

export const TOAST_SHOWN_MS = 3000;
export const TOAST_FADE_MS = 250;

/** Something to do from a toast, drawn after its text: the one part of a toast that takes a tap. */
export interface ToastAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface Toast {
  readonly id: number;
  readonly text: string;
  readonly shownMs: number;
  readonly action?: ToastAction;
}

type Listener = (toasts: readonly Toast[]) => void;

let nextId = 1;
let current: readonly Toast[] = [];
const listeners = new Set<Listener>();
/** The timer of each toast still in the queue, which takes it out when its time is up. */
const timers = new Map<number, ReturnType<typeof setTimeout>>();

function publish(toasts: readonly Toast[]): void {
  current = toasts;
  for (const listener of [...listeners]) listener(current);
}

/** Shows `text` at the bottom of the screen for three seconds (or `shownMs`). */
export function showToast(
  text: string,
  options: { shownMs?: number; action?: ToastAction } = {},
): void {
  const toast: Toast = {
    id: nextId++,
    text,
    shownMs: options.shownMs ?? TOAST_SHOWN_MS,
    ...(options.action ? { action: options.action } : {}),
  };
  publish([...current, toast]);
  // The toast stays in the queue while it fades out, then leaves it.
  timers.set(
    toast.id,
    setTimeout(() => {
      timers.delete(toast.id);
      publish(current.filter((t) => t.id !== toast.id));
    }, toast.shownMs + TOAST_FADE_MS),
  );
}

/**
 * Takes every toast out of the queue at once and stops their timers: for the end of a test
 * file, where a toast's pending timer would keep the test's process alive for seconds.
 */
export function clearToasts(): void {
  for (const timer of timers.values()) clearTimeout(timer);
  timers.clear();
  publish([]);
}

/** The toasts on screen now, oldest first. */
export function currentToasts(): readonly Toast[] {
  return current;
}

export function subscribeToToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

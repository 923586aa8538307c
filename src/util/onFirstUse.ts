/**
 * `open`, run on the first call only; every later call shares its result. A failed opening is
 * forgotten, so that the next call tries again.
 */
export function onFirstUse<T>(open: () => Promise<T>): () => Promise<T> {
  let opened: Promise<T> | null = null;
  return () =>
    (opened ??= open().catch((error: unknown) => {
      opened = null;
      throw error;
    }));
}

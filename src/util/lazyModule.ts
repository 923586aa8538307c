/**
 * A part of the app fetched on first use: in the browser build each `import()` is a chunk of its
 * own, fetched when the import first runs; on devices it is in the one bundle and only its
 * evaluation waits. One load at a time; the value is kept once it has come; a load that failed
 * (a dropped connection) is tried again at the next use.
 */
export interface LazyModule<T> {
  /** The value once it has come, else undefined. */
  readonly loaded: T | undefined;
  /** Fetches the part unless it has come already; the same promise while one is under way. */
  load(): Promise<T>;
}

const declared: LazyModule<unknown>[] = [];

/** Every lazily fetched part declared so far (by the modules evaluated until now). */
export function declaredLazyModules(): readonly LazyModule<unknown>[] {
  return declared;
}

/** A lazily fetched part of the app, from its `import()` and what to take from the module. */
export function lazyModule<M, T>(
  importModule: () => Promise<M>,
  pick: (module: M) => T,
): LazyModule<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | null = null;
  const part: LazyModule<T> = {
    get loaded() {
      return loaded;
    },
    load() {
      if (loaded !== undefined) return Promise.resolve(loaded);
      pending ??= importModule().then(
        (module) => {
          loaded = pick(module);
          return loaded;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
  declared.push(part);
  return part;
}

type IdleScheduler = (run: () => void) => void;

/** The browser's idle callback where there is one, else a moment after now. */
const whenIdle: IdleScheduler = (run) => {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, options?: object) => void })
    .requestIdleCallback;
  if (idle) idle(run, { timeout: 5000 });
  else setTimeout(run, 200);
};

/**
 * Fetches the given parts one after another, each when the main thread is idle, so that a page
 * is there before the user opens it and the first screen never waits for it. A part that cannot
 * be fetched now is left for its first use.
 */
export function prefetchWhenIdle(
  modules: readonly LazyModule<unknown>[],
  schedule: IdleScheduler = whenIdle,
): void {
  const queue = modules.filter((module) => module.loaded === undefined);
  const next = () => {
    const module = queue.shift();
    if (!module) return;
    module.load().then(
      () => schedule(next),
      () => schedule(next),
    );
  };
  schedule(next);
}

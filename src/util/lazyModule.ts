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

/*
 * Checks that `lazyModule` shares one import between overlapping loads, keeps the value afterwards
 * and imports again after a failure; the test settles each import by hand, so it decides how long
 * a load stays under way.
 */
import { lazyModule } from './lazyModule';

/** An import whose outcome the test decides, one per call. */
function scriptedImport() {
  // Filled in call order, synchronously by the promise executor, so `calls[0]` exists as soon as
  // the first `load()` has returned.
  const calls: { resolve: (m: { value: string }) => void; reject: () => void }[] = [];
  const importModule = jest.fn(
    () =>
      new Promise<{ value: string }>((resolve, reject) =>
        calls.push({ resolve, reject: () => reject(new TypeError('Failed to fetch')) }),
      ),
  );
  return { importModule, calls };
}

describe('a part fetched on first use', () => {
  it('is fetched once while under way and kept once it has come', async () => {
    const { importModule, calls } = scriptedImport();
    const part = lazyModule(importModule, (m) => m.value);
    const [first, second] = [part.load(), part.load()];
    expect(importModule).toHaveBeenCalledTimes(1);
    calls[0].resolve({ value: 'jezgro' });
    await expect(Promise.all([first, second])).resolves.toEqual(['jezgro', 'jezgro']);
    expect(part.loaded).toBe('jezgro');
    await expect(part.load()).resolves.toBe('jezgro');
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  it('that failed to come is fetched again at the next use', async () => {
    const { importModule, calls } = scriptedImport();
    const part = lazyModule(importModule, (m) => m.value);
    const failed = part.load();
    calls[0].reject();
    await expect(failed).rejects.toThrow('Failed to fetch');
    expect(part.loaded).toBeUndefined();
    // Has to come after the awaited rejection: `pending` is cleared only once the failure is
    // handled, and an earlier call would share the failing promise.
    const again = part.load();
    expect(importModule).toHaveBeenCalledTimes(2);
    calls[1].resolve({ value: 'jezgro' });
    await expect(again).resolves.toBe('jezgro');
  });
});

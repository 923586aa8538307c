import type * as ReactNative from 'react-native';

/** React Native in a fresh module registry, as one platform runs it. */
export interface FreshReactNative {
  readonly rn: typeof ReactNative;
  /** Runs the headless task a library registered under `key` with `data`, as the platform does. */
  runHeadlessTask(key: string, data: unknown): Promise<void>;
}

/**
 * A fresh module registry (kept until the next call) with React Native for `os`: a library that
 * reads the platform as it loads (Notifee, React Native Firebase) is loaded anew by the next
 * `require`, and the headless tasks it registers are kept for the test to run.
 */
export function freshReactNative(os: 'ios' | 'android'): FreshReactNative {
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh registry's own
  const rn = require('react-native') as typeof ReactNative;
  Object.defineProperty(rn.Platform, 'OS', { value: os, configurable: true });
  const tasks = new Map<string, () => (data: unknown) => Promise<void>>();
  jest
    .spyOn(rn.AppRegistry, 'registerHeadlessTask')
    .mockImplementation((key, provider) => void tasks.set(key, provider as never));
  return {
    rn,
    async runHeadlessTask(key, data) {
      const task = tasks.get(key);
      if (!task) throw new Error(`no headless task "${key}" was registered`);
      await task()(data);
    },
  };
}

import { Linking } from 'react-native';

import { createUrlLauncher as createNativeLauncher } from './urlLauncher.native';
import { createUrlLauncher as createWebLauncher } from './urlLauncher.web';

afterEach(() => jest.restoreAllMocks());

describe('URL launcher on a device', () => {
  it('hands the address to the system in either mode', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const launcher = createNativeLauncher();
    await expect(launcher.launch('https://example.me/a')).resolves.toBe(true);
    await expect(launcher.launch('https://example.me/b', 'externalApplication')).resolves.toBe(
      true,
    );
    expect(open.mock.calls).toEqual([['https://example.me/a'], ['https://example.me/b']]);
  });

  it('answers false, without raising, when nothing can open the address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No activity found'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(createNativeLauncher().launch('zorvela-unknown:x')).resolves.toBe(false);
    expect(warn).toHaveBeenCalled();
  });
});

describe('URL launcher in the browser', () => {
  it('opens a new tab that cannot reach back into the app', async () => {
    const open = jest.fn(() => null);
    const global = globalThis as { window?: unknown };
    const saved = global.window;
    global.window = { open };
    try {
      await expect(createWebLauncher().launch('https://example.me/p')).resolves.toBe(true);
    } finally {
      global.window = saved;
    }
    expect(open).toHaveBeenCalledWith('https://example.me/p', '_blank', 'noopener');
  });
});

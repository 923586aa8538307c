import { Linking } from 'react-native';

import { isLaunchable } from './isLaunchable';
import { MemoryUrlLauncher } from './MemoryUrlLauncher';
import { createUrlLauncher as createNativeLauncher } from './urlLauncher.native';
import { createUrlLauncher as createWebLauncher } from './urlLauncher.web';

afterEach(() => jest.restoreAllMocks());

const RELEASE = 'https://backend.example/';
const DEVELOPMENT = 'http://10.0.2.2:8080/';

describe('the addresses the app opens outside itself', () => {
  it.each([
    ['https://www.azlp.me/', RELEASE, true],
    ['mailto:podrska@example.me', RELEASE, true],
    ['https://backend.example/spiBlob/Dwnld/77', RELEASE, true],
    // A release build talks HTTPS only, its own documents included.
    ['http://backend.example/spiBlob/Dwnld/77', RELEASE, false],
    ['http://www.azlp.me/', RELEASE, false],
    // Where the backend is plain HTTP (development), its own addresses open, nothing else.
    ['http://10.0.2.2:8080/spiBlob/Dwnld/77', DEVELOPMENT, true],
    ['http://10.0.2.2:8080/privacy.html', DEVELOPMENT, true],
    ['http://10.0.2.2:8080.evil.example/', DEVELOPMENT, false],
    ['http://10.0.2.2:8080@evil.example/', DEVELOPMENT, false],
    ['http://www.azlp.me/', DEVELOPMENT, false],
    ['intent://scan/#Intent;scheme=zxing;end', DEVELOPMENT, false],
    ['zorvela://zahtjev/20012', RELEASE, false],
    ['tel:+38220000000', RELEASE, false],
    ['file:///data/data/me.tesk.zorvela/files/x', RELEASE, false],
    ['javascript:alert(1)', DEVELOPMENT, false],
    [' https://www.azlp.me/', RELEASE, false],
  ])('%s with the backend at %s: %s', (url, backend, allowed) => {
    expect(isLaunchable(url, backend)).toBe(allowed);
  });

  it('are refused by every launcher before the system sees them', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const windowOpen = jest.fn(() => null);
    const global = globalThis as { window?: unknown };
    const saved = global.window;
    global.window = { open: windowOpen };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const memory = new MemoryUrlLauncher(RELEASE);
    try {
      for (const launcher of [createNativeLauncher(RELEASE), createWebLauncher(RELEASE), memory]) {
        await expect(launcher.launch('intent://x#Intent;end')).resolves.toBe(false);
        await expect(launcher.launch('http://backend.example/spiBlob/Dwnld/77')).resolves.toBe(
          false,
        );
      }
    } finally {
      global.window = saved;
    }
    expect(open).not.toHaveBeenCalled();
    expect(windowOpen).not.toHaveBeenCalled();
    expect(memory.launched).toEqual([]);
    // The address itself is never logged: a document's address is its key.
    expect(warn.mock.calls.flat().join('\n')).not.toContain('Dwnld');
  });
});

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
    await expect(createNativeLauncher().launch('mailto:nema@example.me')).resolves.toBe(false);
    expect(warn).toHaveBeenCalled();
  });
});

describe('URL launcher in the browser', () => {
  /** Runs `body` with a browser window whose `open` is `open`. */
  async function inBrowser(open: jest.Mock, body: () => Promise<void>) {
    const global = globalThis as { window?: unknown };
    const saved = global.window;
    global.window = { open };
    try {
      await body();
    } finally {
      global.window = saved;
    }
  }

  /** A tab as `window.open` hands it back: its opener, its address, whether it was closed. */
  function openedTab() {
    const tab = { opener: {} as unknown, closed: false, location: { replace: jest.fn() } };
    return Object.assign(tab, { close: jest.fn(() => (tab.closed = true)) });
  }

  it('opens a new tab that cannot reach back into the app', async () => {
    const open = jest.fn(() => null);
    await inBrowser(open, async () => {
      await expect(createWebLauncher().launch('https://example.me/p')).resolves.toBe(true);
    });
    expect(open).toHaveBeenCalledWith('https://example.me/p', '_blank', 'noopener');
  });

  it('opens a prepared tab at once, cut from the app, and points it at the address later', async () => {
    const tab = openedTab();
    const open = jest.fn(() => tab);
    await inBrowser(open, async () => {
      const prepared = createWebLauncher().prepare();
      expect(open).toHaveBeenCalledWith('', '_blank');
      expect(tab.opener).toBeNull();
      await expect(prepared.launch('https://example.me/d/1')).resolves.toBe('opened');
    });
    expect(tab.location.replace).toHaveBeenCalledWith('https://example.me/d/1');
    expect(tab.close).not.toHaveBeenCalled();
  });

  it.each([
    ['refused by the browser', () => null],
    ['closed by the user meanwhile', () => Object.assign(openedTab(), { closed: true })],
  ])('reports a prepared tab %s as blocked', async (_case, opened) => {
    await inBrowser(jest.fn(opened), async () => {
      await expect(createWebLauncher().prepare().launch('https://example.me/d/1')).resolves.toBe(
        'blocked',
      );
    });
  });

  it('closes a prepared tab that will show nothing', async () => {
    const tab = openedTab();
    await inBrowser(
      jest.fn(() => tab),
      async () => createWebLauncher().prepare().cancel(),
    );
    expect(tab.close).toHaveBeenCalled();
  });
});

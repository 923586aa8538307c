import { createPlatformDevices } from './createPlatformDevices';

// Tests run as a device build: every facility must come from its native variant.
describe('device facilities of a device build', () => {
  it('has the app directories and files, and no browser cookie store', async () => {
    const devices = createPlatformDevices();
    await expect(devices.directories?.documentsDirectory()).resolves.toMatch(/^file:\/\//);
    expect(devices.fileStore).not.toBeNull();
    expect(devices.browserCookies).toBeNull();
  });
});

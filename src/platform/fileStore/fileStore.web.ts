import type { FileStore } from './FileStore';

/** The browser gives the app no file system (see `PlatformDevices`). */
export function createFileStore(): FileStore | null {
  return null;
}

import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { BrowserCookies } from '../../src/platform/browserCookies/BrowserCookies';
import type { EncryptedStore } from '../../src/platform/encryptedStore/EncryptedStore';
import { MemoryEncryptedStore } from '../../src/platform/encryptedStore/MemoryEncryptedStore';
import { ApiService } from '../../src/services/api/ApiService';
import { createHttpClient } from '../../src/services/api/createHttpClient';
import { createNodeCipher } from './nodeCipher';
import { createNodeFileStore } from './nodeFileStore';

/** A temporary directory of the app, on node's file system. */
export class TempDirectory {
  private constructor(readonly path: string) {}

  static async create(): Promise<TempDirectory> {
    return new TempDirectory(await mkdtemp(join(tmpdir(), 'zorvela-')));
  }

  /** As the platform hands it out: a file URI ending with a slash. */
  get uri(): string {
    return `${pathToFileURL(this.path).href}/`;
  }

  /** Every file below the directory, with its content. */
  async files(): Promise<Map<string, string>> {
    const files = new Map<string, string>();
    for (const entry of await readdir(this.path, { recursive: true, withFileTypes: true })) {
      if (!entry.isFile()) continue;
      const path = join(entry.parentPath, entry.name);
      files.set(path.slice(this.path.length + 1), await readFile(path, 'utf8'));
    }
    return files;
  }

  async remove(): Promise<void> {
    await rm(this.path, { recursive: true, force: true });
  }
}

export interface DeviceBackend {
  readonly apiService: ApiService;
  readonly keyStore: EncryptedStore;
}

/**
 * The real `ApiService` as a device builds it, over node's file system and cryptography, logging
 * its traffic. Built again over the same directory and key store, it is the app after a restart.
 */
export async function startDeviceBackend(options: {
  baseUrl: string;
  directory: TempDirectory;
  keyStore?: EncryptedStore;
}): Promise<DeviceBackend> {
  const keyStore = options.keyStore ?? new MemoryEncryptedStore();
  const apiService = new ApiService(createHttpClient(), {
    backendBaseUrl: options.baseUrl,
    logTraffic: true,
    cookies: {
      kind: 'jar',
      directories: {
        temporaryDirectory: async () => options.directory.uri,
        documentsDirectory: async () => options.directory.uri,
      },
      fileStore: createNodeFileStore(),
      cipher: createNodeCipher(),
      keyStore: () => keyStore,
    },
  });
  if (!(await apiService.ready)) throw new Error('The backend connection was not configured');
  return { apiService, keyStore };
}

/** The real `ApiService` as the browser build makes it. */
export async function startBrowserBackend(options: {
  baseUrl: string;
  browserCookies: BrowserCookies;
}): Promise<ApiService> {
  const apiService = new ApiService(createHttpClient(), {
    backendBaseUrl: options.baseUrl,
    logTraffic: true,
    cookies: { kind: 'browser', browserCookies: options.browserCookies },
  });
  await apiService.ready;
  return apiService;
}

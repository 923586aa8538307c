import type { AppProcess } from './Phone';

/**
 * The app's own files as the phone keeps them: they outlive every process (a kill, a reboot),
 * like the app's data and cache directories. Uris as expo-file-system writes them
 * (`file:///…`), directories without their trailing slash.
 */
export class FilesState {
  readonly files = new Map<string, string>();
  readonly directories = new Set<string>();

  constructor() {
    this.clear();
  }

  clear(): void {
    this.files.clear();
    this.directories.clear();
    for (const root of [DOCUMENTS, CACHE]) this.directories.add(trim(root));
  }
}

/** The app's data and cache directories (`filesDir`, `cacheDir` of an Android app). */
const DOCUMENTS = 'file:///data/user/0/me.zorvela/files/';
const CACHE = 'file:///data/user/0/me.zorvela/cache/';

const trim = (uri: string) => uri.replace(/\/+$/, '');
const parentOf = (uri: string) => trim(uri).replace(/\/[^/]*$/, '');

type Node = { uri: string };

/**
 * expo-file-system's native module (`ExpoFileSystem`, the classes `FileSystemFile` and
 * `FileSystemDirectory` the library's `File` and `Directory` extend) over the phone's files; the
 * library's own JavaScript (`build/File.js`, `build/Directory.js`, `build/Paths.js`) runs above
 * it. The rules follow the native module's (ios/FileSystemFile.swift, android/…/FileSystemFile.kt):
 * a file is created only in an existing directory and never over an existing one, reading or
 * deleting a missing file or directory fails, a directory is deleted with what it holds, a move over an existing file needs `overwrite`, and the moved
 * object names its new place. Calls of a killed process do nothing.
 */
export function nativeFileSystem(state: FilesState, proc: AppProcess) {
  const check = () => {
    if (proc.state === 'dead') throw new Error('the process is gone');
  };
  const missing = (uri: string) => new Error(`File '${uri}' does not exist`);

  /** What files and directories share: their uri, a `file://` one. */
  class FileSystemPath {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    validatePath(): void {
      if (!this.uri.startsWith('file://')) throw new Error(`Invalid path: ${this.uri}`);
    }
  }

  class FileSystemFile extends FileSystemPath {
    get exists(): boolean {
      return state.files.has(this.uri);
    }
    create(options?: { overwrite?: boolean; intermediates?: boolean }): void {
      check();
      if (state.files.has(this.uri) && !options?.overwrite) {
        throw new Error(`File '${this.uri}' already exists`);
      }
      if (!state.directories.has(parentOf(this.uri))) {
        throw new Error(`The parent directory of '${this.uri}' does not exist`);
      }
      state.files.set(this.uri, '');
    }
    write(content: string): void {
      check();
      if (typeof content !== 'string') throw new Error('only texts are written on this phone');
      if (!state.directories.has(parentOf(this.uri))) throw missing(this.uri);
      state.files.set(this.uri, content);
    }
    textSync(): string {
      check();
      const text = state.files.get(this.uri);
      if (text === undefined) throw missing(this.uri);
      return text;
    }
    async text(): Promise<string> {
      await proc.alive();
      return this.textSync();
    }
    delete(): void {
      check();
      if (!state.files.delete(this.uri)) throw missing(this.uri);
    }
    moveSync(destination: Node, options?: { overwrite?: boolean }): void {
      check();
      const text = state.files.get(this.uri);
      if (text === undefined) throw missing(this.uri);
      if (state.files.has(destination.uri) && !options?.overwrite) {
        throw new Error(`File '${destination.uri}' already exists`);
      }
      state.files.delete(this.uri);
      state.files.set(destination.uri, text);
      this.uri = destination.uri;
    }
    async move(destination: Node, options?: { overwrite?: boolean }): Promise<void> {
      await proc.alive();
      this.moveSync(destination, options);
    }
  }

  class FileSystemDirectory extends FileSystemPath {
    get exists(): boolean {
      return state.directories.has(trim(this.uri));
    }
    create(options?: { intermediates?: boolean; idempotent?: boolean }): void {
      check();
      const uri = trim(this.uri);
      if (state.directories.has(uri)) {
        if (options?.idempotent) return;
        throw new Error(`Directory '${this.uri}' already exists`);
      }
      const parent = parentOf(uri);
      if (!state.directories.has(parent)) {
        if (!options?.intermediates) throw new Error(`The parent of '${this.uri}' does not exist`);
        new FileSystemDirectory(parent).create({ intermediates: true, idempotent: true });
      }
      state.directories.add(uri);
    }
    /**
     * As android/…/FileSystemPath.kt `delete()`: a missing directory fails; one that exists goes
     * with everything in it (`deleteRecursively`).
     */
    delete(): void {
      check();
      const uri = trim(this.uri);
      if (!state.directories.has(uri)) throw missing(this.uri);
      const within = (path: string) => path === uri || path.startsWith(`${uri}/`);
      for (const file of [...state.files.keys()]) if (within(file)) state.files.delete(file);
      for (const directory of [...state.directories]) {
        if (within(directory)) state.directories.delete(directory);
      }
    }
  }

  return {
    FileSystemFile,
    FileSystemDirectory,
    documentDirectory: DOCUMENTS,
    cacheDirectory: CACHE,
    bundleDirectory: 'file:///android_asset/',
    info(uri: string) {
      const file = state.files.has(uri);
      const directory = state.directories.has(trim(uri));
      return { exists: file || directory, isDirectory: directory };
    },
  };
}

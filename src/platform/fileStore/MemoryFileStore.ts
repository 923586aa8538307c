import type { FileStore } from './FileStore';

/** Files held in memory, for tests: `files` maps each URI to its text. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, string>();
  readonly directories = new Set<string>();

  async readText(uri: string): Promise<string | null> {
    return this.files.get(uri) ?? null;
  }

  async writeTextAtomically(uri: string, text: string): Promise<void> {
    this.files.set(uri, text);
  }

  async delete(uri: string): Promise<void> {
    this.files.delete(uri);
  }

  async makeDirectory(uri: string): Promise<void> {
    this.directories.add(uri);
  }
}

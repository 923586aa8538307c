import { Directory, File } from 'expo-file-system';

import type { FileStore } from './FileStore';

function sideFile(uri: string): File {
  return new File(`${uri}.new`);
}

/**
 * Files on the device through expo-file-system. Replacing a file moves a fully written side file
 * over it; where the platform's move removes the old file before moving (iOS), a crash between
 * the two leaves only the side file, which is complete, so reading falls back to it.
 */
export function createFileStore(): FileStore | null {
  return {
    async readText(uri) {
      const file = new File(uri);
      if (file.exists) return file.text();
      const side = sideFile(uri);
      return side.exists ? side.text() : null;
    },
    async writeTextAtomically(uri, text) {
      const side = sideFile(uri);
      if (!side.exists) side.create();
      side.write(text);
      await side.move(new File(uri), { overwrite: true });
    },
    async delete(uri) {
      for (const file of [new File(uri), sideFile(uri)]) if (file.exists) file.delete();
    },
    async makeDirectory(uri) {
      new Directory(uri).create({ intermediates: true, idempotent: true });
    },
  };
}

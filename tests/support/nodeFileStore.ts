/*
 * Maps `file:` URIs to disk paths on each call and keeps no state in between.
 */
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import type { FileStore } from '../../src/platform/fileStore/FileStore';

/** The file store on node's file system, for tests that check what lands on disk. */
export function createNodeFileStore(): FileStore {
  return {
    async readText(uri) {
      try {
        return await readFile(fileURLToPath(uri), 'utf8');
      } catch (error) {
        // Only a missing file reads as null; a permission error, say, still rejects.
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
        throw error;
      }
    },
    async writeTextAtomically(uri, text) {
      const path = fileURLToPath(uri);
      await writeFile(`${path}.new`, text, 'utf8');
      // Renaming within one directory swaps the full text in, so a write that fails midway leaves
      // the old file intact.
      await rename(`${path}.new`, path);
    },
    async delete(uri) {
      // With `force`, deleting a missing file succeeds.
      await rm(fileURLToPath(uri), { force: true });
    },
    async makeDirectory(uri) {
      await mkdir(fileURLToPath(uri), { recursive: true });
    },
  };
}

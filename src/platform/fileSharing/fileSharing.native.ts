import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileSharing } from './FileSharing';

/** The sub-directory of the app's cache the shared files are written to. */
const SHARED_DIRECTORY = 'shared';

/**
 * The file is written to the app's cache and handed to the system's share sheet; only what the
 * user picks there receives it. The previous file of the same name is replaced.
 */
export function createFileSharing(): FileSharing {
  return {
    async share(file, dialogTitle) {
      if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
      const directory = new Directory(Paths.cache, SHARED_DIRECTORY);
      directory.create({ intermediates: true, idempotent: true });
      const written = new File(directory, file.name);
      written.create({ overwrite: true });
      written.write(file.content);
      await Sharing.shareAsync(written.uri, {
        mimeType: file.mimeType,
        UTI: file.uti,
        dialogTitle,
      });
    },
  };
}

import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileSharing } from './FileSharing';

/** The sub-directory of the app's cache the shared files are written to. */
const SHARED_DIRECTORY = 'shared';

/**
 * The file is written to the app's cache and handed to the system's share sheet; only what the
 * user picks there receives it. The previous file of the same name is replaced. The copy stays
 * after the sheet closes, since the app the user picked may read it later (a mail draft's
 * attachment); it goes with the account (`forgetShared`).
 */
export function createFileSharing(): FileSharing {
  const sharedDirectory = () => new Directory(Paths.cache, SHARED_DIRECTORY);
  return {
    async share(file, dialogTitle) {
      if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
      const directory = sharedDirectory();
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
    async forgetShared() {
      const directory = sharedDirectory();
      if (directory.exists) directory.delete();
    },
  };
}

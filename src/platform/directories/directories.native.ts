import { Paths } from 'expo-file-system';

import type { Directories } from './Directories';

export function createDirectories(): Directories | null {
  return {
    temporaryDirectory: async () => Paths.cache.uri,
    documentsDirectory: async () => Paths.document.uri,
  };
}

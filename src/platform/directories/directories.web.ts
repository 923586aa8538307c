import type { Directories } from './Directories';

export function createDirectories(): Directories | null {
  return null;
}

import type { FileSharing, SharedFile } from './FileSharing';

/** Keeps what was shared, for tests; `failWith` makes the next share fail. */
export class MemoryFileSharing implements FileSharing {
  readonly shared: { file: SharedFile; dialogTitle: string }[] = [];
  failWith: Error | null = null;

  async share(file: SharedFile, dialogTitle: string): Promise<void> {
    const failure = this.failWith;
    if (failure) {
      this.failWith = null;
      throw failure;
    }
    this.shared.push({ file, dialogTitle });
  }

  /** How many times the kept copies were forgotten. */
  forgotten = 0;

  async forgetShared(): Promise<void> {
    this.forgotten += 1;
  }
}

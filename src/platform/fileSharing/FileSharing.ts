/** A file the app made for the user, handed out whole. */
export interface SharedFile {
  /** The file's name, with its extension ("zahtjev-20731.pdf"). */
  readonly name: string;
  readonly mimeType: string;
  /** The file's type on iOS ("com.adobe.pdf"). */
  readonly uti: string;
  readonly content: Uint8Array | string;
}

/**
 * Hands a file the app made to the user: on a device to the system's share sheet (to save it,
 * open it in a calendar or a reader, send it), in the browser as a download. The file goes
 * nowhere else.
 */
export interface FileSharing {
  /** Resolves once handed over (the share sheet closed); fails when it cannot be. */
  share(file: SharedFile, dialogTitle: string): Promise<void>;
  /**
   * Deletes the copies the device keeps of the files it handed out (an account's request texts),
   * as the account leaves the device; nothing where none is kept.
   */
  forgetShared(): Promise<void>;
}

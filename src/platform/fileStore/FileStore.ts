/**
 * Small text files in the app's own directories, addressed by file URI. A reader always sees
 * the whole of one write: the content before it or the content after it, never a part.
 */
export interface FileStore {
  /** The file's text, or null when there is no such file. */
  readText(uri: string): Promise<string | null>;
  /** Replaces the file's content: written beside it first, then renamed over it. */
  writeTextAtomically(uri: string, text: string): Promise<void>;
  /** Removes the file; removing a file that is not there is not an error. */
  delete(uri: string): Promise<void>;
  /** Creates the directory and its parents; an existing directory is not an error. */
  makeDirectory(uri: string): Promise<void>;
}

/** The URI of `name` inside the directory `directoryUri`, with one slash between. */
export function fileUri(directoryUri: string, name: string): string {
  return `${directoryUri.replace(/\/+$/, '')}/${name.replace(/^\/+/, '')}`;
}

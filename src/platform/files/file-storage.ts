export type FileDirectory = 'temporary' | 'documents';

export type FileEntry = { readonly name: string; readonly kind: 'file' | 'directory' };

export const FileEntry = {
  /** Orders entries by name in code-unit order, the same whatever the device's language. */
  byName(a: FileEntry, b: FileEntry): number {
    return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
  },
};

/**
 * Text files in one of the app's directories: 'temporary' may be cleared by the system when space
 * runs low, 'documents' is kept until the app deletes it. Paths are relative to the directory,
 * "/"-separated; one that could reach outside it is rejected with an `InvalidPathError`.
 */
export interface FileStorage {
  readonly directory: FileDirectory;
  /** The file's text, or null when there is no such file. */
  readText(path: string): Promise<string | null>;
  /** Writes the file whole, creating the directories on its path. */
  writeText(path: string, text: string): Promise<void>;
  /** Deletes the file; deleting one that is not there does nothing. */
  delete(path: string): Promise<void>;
  /** The entries directly in `dirPath` (the directory itself when omitted), by name; none when it is missing. */
  list(dirPath?: string): Promise<readonly FileEntry[]>;
}

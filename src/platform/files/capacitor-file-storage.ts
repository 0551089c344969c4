/*
 * Keeps text files through the Capacitor filesystem plugin, in the one plugin directory chosen at
 * construction. Each operation passes its path through `relativePath` before calling the plugin,
 * so a rejected path touches no file. When reading, deleting or listing, a missing entry becomes
 * null, a no-op or an empty list; other errors reach the caller.
 */
import { Directory, Encoding, type FilesystemPlugin } from '@capacitor/filesystem';
import { type FileDirectory, FileEntry, type FileStorage } from './file-storage';
import { relativePath } from './relative-path';

type Filesystem = Pick<FilesystemPlugin, 'readFile' | 'writeFile' | 'deleteFile' | 'readdir'>;

const pluginDirectories: Record<FileDirectory, Directory> = {
  temporary: Directory.Cache,
  documents: Directory.Documents,
};

// Native platforms report a missing entry with this code; the web implementation only says so in
// its message ("File does not exist.", "Folder does not exist.").
const missingEntryCode = 'OS-PLUG-FILE-0008';

/**
 * Tries the code first and falls back to the message, so "Folder does not exist." without a code
 * also counts as missing.
 */
function isMissingEntry(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  if ('code' in error && error.code === missingEntryCode) return true;
  return error instanceof Error && /does not exist/i.test(error.message);
}

/** Files in the app's cache or documents directory, as UTF-8 text. */
export class CapacitorFileStorage implements FileStorage {
  private readonly pluginDirectory: Directory;

  constructor(
    private readonly filesystem: Filesystem,
    readonly directory: FileDirectory,
  ) {
    this.pluginDirectory = pluginDirectories[directory];
  }

  async readText(path: string): Promise<string | null> {
    // Checked outside the `try`, so a path rejection is never weighed as a missing file.
    const checked = relativePath(path);
    try {
      const { data } = await this.filesystem.readFile({
        path: checked,
        directory: this.pluginDirectory,
        encoding: Encoding.UTF8,
      });
      // The plugin's type also allows a Blob, which is read as text here.
      return typeof data === 'string' ? data : await data.text();
    } catch (error) {
      if (isMissingEntry(error)) return null;
      throw error;
    }
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.filesystem.writeFile({
      path: relativePath(path),
      data: text,
      directory: this.pluginDirectory,
      // Without an encoding the plugin takes the data for base64.
      encoding: Encoding.UTF8,
      recursive: true,
    });
  }

  async delete(path: string): Promise<void> {
    const checked = relativePath(path);
    try {
      await this.filesystem.deleteFile({ path: checked, directory: this.pluginDirectory });
    } catch (error) {
      if (!isMissingEntry(error)) throw error;
    }
  }

  async list(dirPath = ''): Promise<readonly FileEntry[]> {
    // `root` admits the empty default path, which stands for the directory itself.
    const checked = relativePath(dirPath, { root: true });
    try {
      const { files } = await this.filesystem.readdir({ path: checked, directory: this.pluginDirectory });
      // `map` makes a new array, so the in-place sort leaves the plugin's result alone.
      return files.map((file): FileEntry => ({ name: file.name, kind: file.type })).sort(FileEntry.byName);
    } catch (error) {
      if (isMissingEntry(error)) return [];
      throw error;
    }
  }
}

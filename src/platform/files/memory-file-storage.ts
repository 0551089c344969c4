/*
 * Keeps text by path and a set of directory paths in memory, and answers reads and listings from
 * the two. Each path passes `relativePath` before either is touched, so an invalid one rejects the
 * call and changes nothing.
 */
import { type FileDirectory, FileEntry, type FileStorage } from './file-storage';
import { relativePath } from './relative-path';

/**
 * A path without a slash gives '', the same value `list` uses for the root, so top-level entries
 * match it.
 */
function parentOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? '' : path.slice(0, slash);
}

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Files for tests, with the same path rules as the device. Directories are kept once created, as on
 * the device, so deleting a directory's last file leaves it listed.
 */
export class MemoryFileStorage implements FileStorage {
  private readonly files = new Map<string, string>();
  private readonly directories = new Set<string>();

  constructor(readonly directory: FileDirectory) {}

  async readText(path: string): Promise<string | null> {
    return this.files.get(relativePath(path)) ?? null;
  }

  async writeText(path: string, text: string): Promise<void> {
    const checked = relativePath(path);
    if (this.directories.has(checked)) throw new Error(`"${path}" is a directory`);
    // Records each ancestor up to the root, which is left out: 'a/b/c.txt' adds 'a/b', then 'a',
    // and stops at ''.
    for (let dir = parentOf(checked); dir !== ''; dir = parentOf(dir)) this.directories.add(dir);
    this.files.set(checked, text);
  }

  async delete(path: string): Promise<void> {
    this.files.delete(relativePath(path));
  }

  async list(dirPath = ''): Promise<readonly FileEntry[]> {
    const checked = relativePath(dirPath, { root: true });
    const entries: FileEntry[] = [
      ...[...this.directories]
        .filter((dir) => parentOf(dir) === checked)
        .map((dir) => entry(dir, 'directory')),
      ...[...this.files.keys()]
        .filter((file) => parentOf(file) === checked)
        .map((file) => entry(file, 'file')),
    ];
    // Directories and files are gathered separately, so this sort decides the final order.
    return entries.sort(FileEntry.byName);
  }
}

function entry(path: string, kind: FileEntry['kind']): FileEntry {
  return { name: nameOf(path), kind };
}

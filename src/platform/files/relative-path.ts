export class InvalidPathError extends Error {
  override readonly name = 'InvalidPathError';

  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`Invalid path "${path}": ${reason}`);
  }
}

// The file plugin takes a path with a scheme ("file:", "content:") as a location of its own and
// ignores the directory, so a scheme, like a leading slash or a drive, would leave the directory.
const absolute = /^([a-z][a-z0-9+.-]*:|[/\\])/i;

/**
 * Checks that `path` names something inside its directory and returns it. The rules are strict on
 * purpose ("/"-separated names only, no ".", "..", empty names or backslashes) so that every platform
 * reads a path the same way. The empty path, the directory itself, is allowed only where `root` is.
 */
export function relativePath(path: string, { root = false } = {}): string {
  if (path === '') {
    if (root) return path;
    throw new InvalidPathError(path, 'it is empty');
  }
  if (absolute.test(path)) throw new InvalidPathError(path, 'it is absolute');
  if (path.includes('\\')) throw new InvalidPathError(path, 'it contains a backslash');
  if (path.includes('\0')) throw new InvalidPathError(path, 'it contains a NUL character');
  for (const name of path.split('/')) {
    if (name === '') throw new InvalidPathError(path, 'it has an empty name');
    if (name === '.' || name === '..') throw new InvalidPathError(path, `it has a "${name}" name`);
  }
  return path;
}

/*
 * Runs `relativePath` over paths it must return unchanged and paths it must refuse, each refused
 * one paired with a part of the message for the rule that catches it.
 */
import { describe, expect, it } from 'vitest';
import { InvalidPathError, relativePath } from './relative-path';

describe('relativePath', () => {
  // Dots inside a longer name pass: only a whole name equal to "." or ".." is refused.
  it.each(['notes.txt', 'cache/images/floor-1.json', 'a b/ü.txt', '..hidden', 'x..y/z'])(
    'accepts "%s"',
    (path) => {
      expect(relativePath(path)).toBe(path);
    },
  );

  it.each([
    ['../x.txt', '".." name'],
    ['a/../../x.txt', '".." name'],
    ['a/..', '".." name'],
    ['./a.txt', '"." name'],
    ['/etc/hosts', 'absolute'],
    ['file:///data/x', 'absolute'],
    ['content:x', 'absolute'],
    ['C:x', 'absolute'],
    ['a\\..\\x', 'backslash'],
    ['a//b.txt', 'empty name'],
    ['a/', 'empty name'],
    ['a\0b', 'NUL'],
    ['', 'empty'],
  ])('rejects "%s" (%s)', (path, reason) => {
    expect(() => relativePath(path)).toThrow(InvalidPathError);
    expect(() => relativePath(path)).toThrow(reason);
  });

  it('accepts the empty path only as the directory itself', () => {
    expect(relativePath('', { root: true })).toBe('');
  });
});

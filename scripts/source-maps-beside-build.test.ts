/*
 * Runs moveSourceMaps on a real temporary directory tree and compares the files on both sides
 * afterwards. Each root made is recorded in `roots`, and the hook after the test deletes it, even
 * when an assertion failed.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { moveSourceMaps } from './source-maps-beside-build.ts';

const roots: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the roots over, so none is removed twice.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

/**
 * Lists files but not directories, so a folder left empty by the move does not show up in the
 * comparison.
 */
function files(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(dir.length + 1))
    .sort();
}

describe('moveSourceMaps', () => {
  it("moves every map out of the build to the same place beside it, replacing the last build's", () => {
    const root = mkdtempSync(join(tmpdir(), 'source-maps-'));
    roots.push(root);
    const dist = join(root, 'dist');
    const maps = join(root, 'dist-sourcemaps');
    mkdirSync(join(dist, 'assets', 'worker'), { recursive: true });
    mkdirSync(maps);
    for (const name of ['index.html', 'assets/app.js', 'assets/app.js.map', 'assets/worker/db.js.map']) {
      writeFileSync(join(dist, name), name);
    }
    // Stands for a map of an earlier build, which must be gone afterwards.
    writeFileSync(join(maps, 'stale.js.map'), 'old');

    const moved = moveSourceMaps(dist, maps);

    // Sorted because the order of a directory listing is not part of what is tested.
    expect(moved.sort()).toEqual(['assets/app.js.map', 'assets/worker/db.js.map']);
    expect(files(dist)).toEqual(['assets/app.js', 'index.html']);
    expect(files(maps)).toEqual(['assets/app.js.map', 'assets/worker/db.js.map']);
    expect(existsSync(join(maps, 'stale.js.map'))).toBe(false);
  });
});

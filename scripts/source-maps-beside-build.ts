// Production builds keep their source maps for crash reporting, but never ship them in the app.
import { mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import type { Logger, Plugin } from 'vite';

function mapsIn(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.map'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Moves every `.map` file under `outDir` to the same place under `mapsDir`, which holds the maps of
 * this build only. Answers the moved files, relative to `mapsDir`.
 */
export function moveSourceMaps(outDir: string, mapsDir: string): string[] {
  rmSync(mapsDir, { recursive: true, force: true });
  return mapsIn(outDir).map((path) => {
    const name = relative(outDir, path);
    const target = join(mapsDir, name);
    mkdirSync(dirname(target), { recursive: true });
    renameSync(path, target);
    return name;
  });
}

/**
 * With `build.sourcemap: 'hidden'` (maps written, no comment in the code pointing at them), moves
 * the maps out of the build into `mapsDir` beside it once the build is written.
 */
export function sourceMapsBesideBuild(mapsDir: string): Plugin {
  let outDir = '';
  let mapsPath = '';
  let logger: Logger | null = null;
  return {
    name: 'source-maps-beside-build',
    apply: 'build',
    configResolved(config) {
      if (config.build.sourcemap !== 'hidden') {
        throw new Error("source-maps-beside-build needs build.sourcemap: 'hidden'");
      }
      outDir = resolve(config.root, config.build.outDir);
      mapsPath = resolve(config.root, mapsDir);
      logger = config.logger;
    },
    closeBundle() {
      const moved = moveSourceMaps(outDir, mapsPath);
      logger?.info(
        `${moved.length} source maps moved out of the build to ${relative(process.cwd(), mapsPath) || mapsPath}`,
      );
    },
  };
}

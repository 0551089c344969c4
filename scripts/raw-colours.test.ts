/*
 * Scans the stylesheets under src/ line by line and fails if one contains a raw colour value.
 * Generated stylesheets are skipped by their file name ending.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

// Stylesheets take their colours from the generated design-system properties; only the generated file
// itself holds colour values.
const rawColour = /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(/i;

function stylesheets(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((path) => path.endsWith('.css') && !path.endsWith('.generated.css'))
    .map((path) => join(dir, path));
}

describe('stylesheets under src/', () => {
  it('use design-system custom properties instead of raw colours', () => {
    // Collects all offending lines before asserting, so one failure lists them together, each as
    // path, line number and text. Line numbers start at 1, hence `index + 1`.
    const offending = stylesheets(join(root, 'src')).flatMap((path) =>
      readFileSync(path, 'utf8')
        .split('\n')
        .flatMap((line, index) =>
          rawColour.test(line) ? [`${relative(root, path)}:${index + 1}: ${line.trim()}`] : [],
        ),
    );
    expect(offending).toEqual([]);
  });
});

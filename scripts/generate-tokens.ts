// Writes src/design-system/tokens.generated.css from the design-system tables.
//   node scripts/generate-tokens.ts           regenerate the file
//   node scripts/generate-tokens.ts --check   exit 1 when the committed file differs (CI)
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { veltraColorTable } from '../src/design-system/colors/veltra-color-table.ts';
import { baseTextStyle } from '../src/design-system/theme/base-text-style.ts';
import { createVeltraMaterialTheme } from '../src/design-system/theme/create-veltra-material-theme.ts';
import { veltraTokenTable } from '../src/design-system/tokens/veltra-token-table.ts';
import { textStyleCss } from '../src/design-system/typography/veltra-text-style.ts';
import { type TokensCssSource, tokensCss } from './tokens-css.ts';

/**
 * Resolved from this module's location rather than the working directory, so the script reaches
 * the same file wherever it is started.
 */
export const generatedPath = fileURLToPath(
  new URL('../src/design-system/tokens.generated.css', import.meta.url),
);

/**
 * Gathers the design-system tables as plain data, from which tokensCss makes the stylesheet text.
 * Values under shared have no light and dark variants; the app theme's are pairs, light first and
 * dark second, an order to keep when adding one.
 */
export function designSystemSource(): TokensCssSource {
  const base = textStyleCss(baseTextStyle);
  const light = createVeltraMaterialTheme('light');
  const dark = createVeltraMaterialTheme('dark');
  return {
    shared: {
      '--veltra-font-family': String(base.fontFamily),
      '--veltra-font-weight': String(base.fontWeight),
      '--veltra-line-height': String(base.lineHeight),
      '--veltra-font-feature-settings': String(base.fontFeatureSettings),
    },
    themed: [
      { title: 'Design tokens', prefix: 'veltra', values: veltraTokenTable },
      { title: 'Colour set', prefix: 'veltra-color', values: veltraColorTable },
      {
        title: 'App theme',
        prefix: 'veltra-app',
        values: {
          scaffoldBackground: [light.scaffoldBackgroundColor, dark.scaffoldBackgroundColor],
          primary: [light.primaryColor, dark.primaryColor],
        },
      },
    ],
  };
}

/**
 * 'unchanged' can come from either mode, 'written' only from a normal run and 'stale' only from
 * check mode.
 */
export type SyncOutcome = 'unchanged' | 'written' | 'stale';

/** Writes `content` to `path` unless it is there already; in check mode only reports a difference. */
export function syncFile(path: string, content: string, check: boolean): SyncOutcome {
  let current: string | null;
  try {
    current = readFileSync(path, 'utf8');
  } catch {
    // A file that cannot be read, for instance because it does not exist yet, counts as different
    // from any content, even an empty string. It is then written, or reported as stale in check
    // mode.
    current = null;
  }
  // Comparing first leaves a file that is up to date untouched, its modification time included.
  // The check must return before the write, or a CI run would change the file it is meant to
  // judge.
  if (current === content) return 'unchanged';
  if (check) return 'stale';
  writeFileSync(path, content);
  return 'written';
}

/**
 * Returns the exit code instead of exiting: 0 when the file matches or was written, 1 when it is
 * stale.
 */
function main(args: readonly string[]): number {
  const check = args.includes('--check');
  const outcome = syncFile(generatedPath, tokensCss(designSystemSource()), check);
  switch (outcome) {
    case 'unchanged':
      console.log(`${generatedPath} is up to date`);
      return 0;
    case 'written':
      console.log(`wrote ${generatedPath}`);
      return 0;
    case 'stale':
      console.error(
        `${generatedPath} differs from the design-system tables: run node scripts/generate-tokens.ts`,
      );
      return 1;
  }
}

// Run only as a script, not when a test imports this module.
if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // Setting exitCode, unlike calling process.exit, lets Node finish pending output before it ends.
  process.exitCode = main(process.argv.slice(2));
}

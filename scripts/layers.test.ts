/*
 * Runs the import check on the project's real src directory, which must have no violations, and on
 * small source trees written to a temporary directory, whose violations are known. The invented
 * trees prove that the check finds forbidden imports, which gives the empty result for the real
 * one its meaning. They all lie under one root that is removed at the end.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { checkLayers, describeViolation } from './layers.ts';

const src = fileURLToPath(new URL('../src', import.meta.url));

describe('import direction under src/', () => {
  it('holds: no layer imports an outer one, nothing but tests imports the test helpers', () => {
    expect(checkLayers(src).map(describeViolation)).toEqual([]);
  });
});

describe('checkLayers', () => {
  // Runs while the tests are being collected, before any of them starts, so the root exists by the
  // time tree() makes a directory in it.
  const root = mkdtempSync(join(tmpdir(), 'layers-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  function tree(files: Readonly<Record<string, string>>): string {
    const dir = mkdtempSync(join(root, 'src-'));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    return dir;
  }

  it('names each forbidden import with its file, line and rule', () => {
    // The tree also holds allowed imports that must stay unreported: the type-only import in
    // button.tsx, the app shell importing a screen, a test helper importing the app, and a test
    // importing the helpers.
    const dir = tree({
      'lib/values/x.ts': "import { y } from '../../core/y';\n",
      'core/y.ts': "export const y = 1;\nimport { Dto } from '../api-client/dto';\n",
      'api-client/dto.ts': 'export type Dto = 1;\n',
      'design-system/button.tsx':
        "import type { Keyboard } from '../platform/keyboard';\nimport { webKeyboard } from '../platform/keyboard';\n",
      'platform/keyboard.ts': 'export type Keyboard = 1;\nexport const webKeyboard = 1;\n',
      'app/tasks/screens/list.tsx':
        "import { root } from '../../main/root';\nimport { fake } from '../../../test/fake';\n",
      'app/main/root.ts': "import { list } from '../tasks/screens/list';\nexport const root = 1;\n",
      'test/fake.ts': "import { root } from '../app/main/root';\nexport const fake = 1;\n",
      'app/tasks/screens/list.test.tsx':
        "import { fake } from '../../../test/fake';\nimport { y } from '../../../core/y';\n",
    });
    // Both lists are sorted, so the order in which the files are visited does not matter.
    expect(checkLayers(dir).map(describeViolation).sort()).toEqual(
      [
        'app/tasks/screens/list.tsx:1 imports app/main/root.ts: app/tasks may not import the app shell (app/main)',
        'app/tasks/screens/list.tsx:2 imports test/fake.ts: production code imports the test helpers',
        'core/y.ts:2 imports api-client/dto.ts: core may not import api-client',
        'design-system/button.tsx:2 imports platform/keyboard.ts: design-system may import platform for types only',
        'lib/values/x.ts:1 imports core/y.ts: lib may not import core',
      ].sort(),
    );
  });

  it('sees dynamic imports, re-exports and mocks', () => {
    // Each form has its own line, so the line number shows which was found: 1 the re-export, 2 the
    // dynamic import, 3 the mock. The paths are written without an extension, yet the targets must
    // name the actual files.
    const dir = tree({
      'platform/a.ts':
        "export { b } from '../app/b';\nconst c = () => import('../core/c');\nvi.mock('../api-client/d');\n",
      'app/b.ts': 'export const b = 1;\n',
      'core/c.ts': 'export const c = 1;\n',
      'api-client/d.ts': 'export const d = 1;\n',
    });
    expect(checkLayers(dir).map((violation) => [violation.line, violation.target])).toEqual([
      [1, 'app/b.ts'],
      [2, 'core/c.ts'],
      [3, 'api-client/d.ts'],
    ]);
  });
});

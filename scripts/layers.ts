// The import direction of src/: inner layers never import outer ones, production code never imports
// the test helpers, and features never import the app shell. Run by `npm test` through layers.test.ts.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

export type Layer =
  | 'lib'
  | 'platform'
  | 'design-system'
  | 'core'
  | 'api-client'
  | 'remote-logger'
  | 'app'
  | 'dev'
  | 'test'
  | 'entry';

/** Which layers each layer may import; its own is always allowed. */
const allowed: Readonly<Record<Layer, readonly Layer[]>> = {
  lib: [],
  platform: ['lib'],
  'design-system': ['lib'],
  core: ['lib', 'platform', 'design-system'],
  'api-client': ['lib', 'core'],
  'remote-logger': ['lib', 'core'],
  app: ['lib', 'platform', 'design-system', 'core', 'api-client', 'remote-logger'],
  dev: ['lib', 'platform', 'design-system', 'core', 'api-client', 'remote-logger', 'app', 'test'],
  test: ['lib', 'platform', 'design-system', 'core', 'api-client', 'remote-logger', 'app', 'dev', 'entry'],
  entry: ['lib', 'platform', 'design-system', 'core', 'api-client', 'remote-logger', 'app', 'dev'],
};

/** Layers a layer may reach with type-only imports alone (the design system sees device interfaces). */
const typeOnly: Readonly<Partial<Record<Layer, readonly Layer[]>>> = { 'design-system': ['platform'] };

export type Violation = {
  readonly file: string;
  readonly line: number;
  readonly target: string;
  readonly rule: string;
};

type Import = { readonly specifier: string; readonly line: number; readonly typeOnly: boolean };

const importPattern =
  /(?:^|[\s;])(?:import|export)\s+(type\s+)?(?:[\w*{}\s,$]+?\s+from\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|vi\.mock\(\s*['"]([^'"]+)['"]/g;

function importsOf(source: string): Import[] {
  const found: Import[] = [];
  for (const match of source.matchAll(importPattern)) {
    const specifier = match[2] ?? match[3] ?? match[4];
    if (specifier === undefined) continue;
    const line = source.slice(0, match.index).split('\n').length + (match[0].startsWith('\n') ? 1 : 0);
    found.push({ specifier, line, typeOnly: match[1] !== undefined });
  }
  return found;
}

function isTestFile(path: string): boolean {
  return /\.(test|bench)\.tsx?$/.test(path) || /\.e2e\.ts$/.test(path);
}

function layerOf(srcRelative: string): Layer | null {
  const [top] = srcRelative.split(sep);
  if (top === undefined) return null;
  if (!srcRelative.includes(sep)) return 'entry';
  return (Object.hasOwn(allowed, top) ? top : null) as Layer | null;
}

function resolveSpecifier(fromFile: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(fromFile), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')])
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return base;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.(ts|tsx)$/.test(path) && !path.endsWith('.d.ts'))
    .map((path) => join(dir, path));
}

/** Every forbidden import under `srcDir`, in file order. */
export function checkLayers(srcDir: string): Violation[] {
  const violations: Violation[] = [];
  for (const file of sourceFiles(srcDir)) {
    const fromRel = relative(srcDir, file);
    const from = layerOf(fromRel);
    if (from === null) continue;
    const test = isTestFile(file);
    for (const entry of importsOf(readFileSync(file, 'utf8'))) {
      const target = resolveSpecifier(file, entry.specifier);
      if (target === null) continue;
      const toRel = relative(srcDir, target);
      if (toRel.startsWith('..')) continue;
      const to = layerOf(toRel);
      if (to === null || to === from) {
        // Tests that go through the composition root may reach the shell.
        if (from === 'app' && to === 'app' && !test) {
          const rule = featureRule(fromRel, toRel);
          if (rule !== null) violations.push({ file: fromRel, line: entry.line, target: toRel, rule });
        }
        continue;
      }
      const report = (rule: string) =>
        violations.push({ file: fromRel, line: entry.line, target: toRel, rule });
      if (to === 'test') {
        if (!test && from !== 'test' && from !== 'dev') report('production code imports the test helpers');
        continue;
      }
      // Tests sit beside the code they test and may reach its collaborators' real implementations.
      if (test) continue;
      if (allowed[from].includes(to)) continue;
      if (entry.typeOnly && typeOnly[from]?.includes(to)) continue;
      report(
        typeOnly[from]?.includes(to)
          ? `${from} may import ${to} for types only`
          : `${from} may not import ${to}`,
      );
    }
  }
  return violations;
}

/** Inside app/: only the shell itself imports the shell. */
function featureRule(fromRel: string, toRel: string): string | null {
  const feature = fromRel.split(sep)[1];
  const targetFeature = toRel.split(sep)[1];
  if (targetFeature === 'main' && feature !== 'main')
    return `app/${feature} may not import the app shell (app/main)`;
  return null;
}

export function describeViolation(violation: Violation): string {
  return `${violation.file}:${violation.line} imports ${violation.target}: ${violation.rule}`;
}

// Prints "unit: N passed, N failed, N skipped" and "e2e: …" from the runners' JSON reports.
import { existsSync, readFileSync } from 'node:fs';

type Counts = { passed: number; failed: number; skipped: number };

/**
 * A missing file reads as null, which is later reported as "no report"; a file with malformed JSON
 * throws and ends the script.
 */
function readJson(path: string): unknown {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

/**
 * Null, a non-object, a missing key and a non-number all count as 0, so callers can pass any part
 * of a report unchecked.
 */
function num(record: unknown, key: string): number {
  const value = typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[key] : 0;
  return typeof value === 'number' ? value : 0;
}

/**
 * Suites count only when no single test failed: 0 tests and 2 suites give 2, while 3 tests and 2
 * suites give 3, not 5.
 */
export function unitCounts(report: unknown): Counts {
  return {
    passed: num(report, 'numPassedTests'),
    // A file that fails to load has no failed test of its own, yet it failed.
    failed: num(report, 'numFailedTests') || num(report, 'numFailedTestSuites'),
    skipped: num(report, 'numPendingTests') + num(report, 'numTodoTests'),
  };
}

/**
 * A flaky test ended in a pass, so 10 expected and 1 flaky give 11 passed.
 */
export function e2eCounts(report: unknown): Counts {
  const stats = typeof report === 'object' && report !== null ? (report as { stats?: unknown }).stats : null;
  return {
    passed: num(stats, 'expected') + num(stats, 'flaky'),
    failed: num(stats, 'unexpected'),
    skipped: num(stats, 'skipped'),
  };
}

function line(label: string, counts: Counts): string {
  return `${label}: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`;
}

const unit = readJson('reports/unit.json');
const e2e = readJson('reports/e2e.json');
if (unit) console.log(line('unit', unitCounts(unit)));
else console.log('unit: no report (an earlier step failed)');
if (e2e) console.log(line('e2e', e2eCounts(e2e)));
else console.log('e2e: no report (an earlier step failed)');

const failed = (unit ? unitCounts(unit).failed : 0) + (e2e ? e2eCounts(e2e).failed : 0);
// A missing report adds 0 to the failures, so it is checked separately to make the run fail.
process.exitCode = failed > 0 || !unit || !e2e ? 1 : 0;

import { isJsonObject } from './json.ts';

/** What a page's Content-Security-Policy refused, as the browser reported it. */
export type PolicyReport = {
  readonly time: string;
  readonly documentUri: string;
  readonly directive: string;
  readonly blockedUri: string;
};

/** How many reports are kept: the oldest go first. */
export const policyReportLimit = 100;

const field = (report: Readonly<Record<string, unknown>>, name: string): string => {
  const value = report[name];
  return typeof value === 'string' ? value.slice(0, 2048) : '';
};

/**
 * The policy refusals the browser reported (`report-uri`), kept across resets so a whole test run
 * can be checked for them at its end.
 */
export class PolicyReports {
  #reports: PolicyReport[] = [];

  /** Takes a report as the browser posts it, `{ "csp-report": { … } }`; false when it is none. */
  add(body: unknown, now: Date): boolean {
    const report = isJsonObject(body) ? body['csp-report'] : undefined;
    if (!isJsonObject(report)) return false;
    this.#reports.push({
      time: now.toISOString(),
      documentUri: field(report, 'document-uri'),
      directive: field(report, 'effective-directive') || field(report, 'violated-directive'),
      blockedUri: field(report, 'blocked-uri'),
    });
    if (this.#reports.length > policyReportLimit) this.#reports.shift();
    return true;
  }

  list(): readonly PolicyReport[] {
    return [...this.#reports];
  }
}

import type { FullConfig } from '@playwright/test';

type PolicyReport = { readonly documentUri: string; readonly directive: string; readonly blockedUri: string };

/**
 * After the whole run: fails it when a page's Content-Security-Policy refused anything the app does,
 * so a policy that breaks it cannot pass unseen. Pages opened with "csp-probe" in their address, or
 * loads from a "csp-probe" host, provoke refusals on purpose (the app puts its address back to "/"
 * once read, so a report may not name the probe page); a refused frame-ancestors is another site
 * framing the app, never the app's own doing.
 */
export default async function checkPolicyReports(config: FullConfig): Promise<void> {
  const baseURL = config.projects[0]?.use.baseURL;
  if (baseURL === undefined) return;
  const reports = (await (await fetch(`${baseURL}/__sim/csp-reports`)).json()) as PolicyReport[];
  const unexpected = reports.filter(
    (report) =>
      !report.documentUri.includes('csp-probe') &&
      !report.blockedUri.includes('csp-probe') &&
      report.directive !== 'frame-ancestors',
  );
  if (unexpected.length > 0) {
    const lines = unexpected.map(
      (report) => `  ${report.directive} refused ${report.blockedUri} on ${report.documentUri}`,
    );
    throw new Error(
      `The Content-Security-Policy refused ${unexpected.length} loads during the run:\n${lines.join('\n')}`,
    );
  }
}

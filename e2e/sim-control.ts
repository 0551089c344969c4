import type { APIRequestContext } from '@playwright/test';

export type JournalEntry = {
  readonly kind?: string;
  readonly env: string | null;
  readonly host?: string | null;
  readonly api?: string | null;
  readonly operation?: string | null;
  readonly body?: unknown;
  readonly status?: number;
  readonly query?: Record<string, string>;
};

/** One call a simulator build of the app reported to analytics, in order of arrival. */
export type AnalyticsRecordEntry = { readonly seq: number; readonly call: string } & Readonly<
  Record<string, unknown>
>;

/** The simulator's test controls; each scenario starts from one reset. */
export function simControl(request: APIRequestContext) {
  return {
    async reset() {
      const response = await request.post('/__sim/reset');
      if (!response.ok()) throw new Error(`reset failed: ${response.status()}`);
    },
    async journal(operation?: string): Promise<readonly JournalEntry[]> {
      const query = operation ? `?operation=${encodeURIComponent(operation)}` : '';
      const response = await request.get(`/__sim/journal${query}`);
      return (await response.json()) as JournalEntry[];
    },
    async inject(message: unknown) {
      const response = await request.post('/__sim/inject', { data: { message } });
      if (!response.ok()) throw new Error(`inject failed: ${response.status()}`);
    },
    async analytics(): Promise<readonly AnalyticsRecordEntry[]> {
      const response = await request.get('/__sim/analytics');
      return (await response.json()) as AnalyticsRecordEntry[];
    },
    async dropSockets() {
      await request.post('/__sim/drop-sockets');
    },
  };
}

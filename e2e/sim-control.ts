import type { APIRequestContext } from '@playwright/test';

export type JournalEntry = {
  readonly seq?: number;
  readonly kind?: string;
  readonly env: string | null;
  readonly host?: string | null;
  readonly api?: string | null;
  readonly operation?: string | null;
  readonly body?: unknown;
  readonly status?: number;
  readonly query?: Record<string, string>;
};

/** The simulator's test controls; each scenario starts from one reset. */
export function simControl(request: APIRequestContext) {
  return {
    async reset() {
      const response = await request.post('/__sim/reset');
      if (!response.ok()) throw new Error(`reset failed: ${response.status()}`);
    },
    /**
     * The journal, oldest first: the requests to one operation when named, or the entries a filter
     * names (`{ kind: 'socket-open', after: 12, limit: 50 }`, as `GET /__sim/journal` takes them).
     */
    async journal(
      filter?: string | Readonly<Record<string, string | number>>,
    ): Promise<readonly JournalEntry[]> {
      const params = new URLSearchParams(
        Object.entries(
          typeof filter === 'string' ? (filter ? { operation: filter } : {}) : (filter ?? {}),
        ).map(([name, value]) => [name, String(value)]),
      );
      const query = params.size === 0 ? '' : `?${params}`;
      const response = await request.get(`/__sim/journal${query}`);
      if (!response.ok()) throw new Error(`journal failed: ${response.status()} ${await response.text()}`);
      return (await response.json()) as JournalEntry[];
    },
    async inject(message: unknown) {
      const response = await request.post('/__sim/inject', { data: { message } });
      if (!response.ok()) throw new Error(`inject failed: ${response.status()}`);
    },
    async dropSockets() {
      await request.post('/__sim/drop-sockets');
    },
  };
}

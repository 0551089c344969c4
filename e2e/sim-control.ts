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
  readonly socket?: number | null;
};

/** An open websocket as the simulator lists it, with the profiles of each of its subscriptions. */
export type OpenSocket = {
  readonly id: number;
  readonly env: string | null;
  readonly userId: string;
  readonly subscriptions: Readonly<Record<string, readonly string[]>>;
};

/** One call a simulator build of the app reported to analytics, in order of arrival. */
export type AnalyticsRecordEntry = { readonly seq: number; readonly call: string } & Readonly<
  Record<string, unknown>
>;

/** What the next calls of an operation do instead of their normal answer (the simulator's fail control). */
export type FailRule = {
  readonly operation: string;
  readonly times?: number;
  /** The status answered instead of handling the call; without one the call is handled after the delay. */
  readonly status?: number;
  readonly body?: unknown;
  /** A plain-text body instead of JSON. */
  readonly text?: string;
  readonly delayMs?: number;
};

/** The simulator's test controls; each scenario starts from one reset. */
export function simControl(request: APIRequestContext) {
  return {
    async reset() {
      const response = await request.post('/__sim/reset');
      if (!response.ok()) throw new Error(`reset failed: ${response.status()}`);
    },
    async fail(rule: FailRule) {
      const response = await request.post('/__sim/fail', { data: rule });
      if (!response.ok()) throw new Error(`fail refused: ${response.status()} ${await response.text()}`);
    },
    /** Revokes every access token, or those of the user with `email`: they answer 401 from then on. */
    async revokeTokens(email?: string) {
      const response = await request.post('/__sim/revoke-tokens', {
        data: email === undefined ? {} : { email },
      });
      if (!response.ok()) throw new Error(`revoke-tokens failed: ${response.status()}`);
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
    async analytics(): Promise<readonly AnalyticsRecordEntry[]> {
      const response = await request.get('/__sim/analytics');
      return (await response.json()) as AnalyticsRecordEntry[];
    },
    /** Sends a text frame exactly as given to every open socket. */
    async injectText(text: string) {
      const response = await request.post('/__sim/inject', { data: { text } });
      if (!response.ok()) throw new Error(`inject failed: ${response.status()}`);
    },
    async dropSockets() {
      await request.post('/__sim/drop-sockets');
    },
    /** The open websockets, oldest first. */
    async sockets(): Promise<readonly OpenSocket[]> {
      return (await (await request.get('/__sim/sockets')).json()) as OpenSocket[];
    },
    /** Changes a reservation as the front desk would; the state by its pushed name. */
    async updateReservation(reservationId: string, state: string) {
      const response = await request.post('/__sim/update-reservation', { data: { reservationId, state } });
      if (!response.ok()) throw new Error(`update-reservation failed: ${response.status()}`);
    },
  };
}

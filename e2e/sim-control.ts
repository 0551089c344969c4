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
    async journal(operation?: string): Promise<readonly JournalEntry[]> {
      const query = operation ? `?operation=${encodeURIComponent(operation)}` : '';
      const response = await request.get(`/__sim/journal${query}`);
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

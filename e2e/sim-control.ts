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
    async dropSockets() {
      await request.post('/__sim/drop-sockets');
    },
    /** How the simulated device answers its next authentication prompts. */
    async setBiometrics(answer: 'success' | 'cancel' | 'notEnrolled' | 'notAvailable') {
      const response = await request.post('/__sim/biometrics', { data: { answer } });
      if (!response.ok()) throw new Error(`biometrics failed: ${response.status()}`);
    },
    /** The reasons of the authentication prompts the app has shown, oldest first. */
    async biometricPrompts(): Promise<readonly string[]> {
      const response = await request.get('/__sim/biometrics');
      return ((await response.json()) as { prompts: string[] }).prompts;
    },
  };
}

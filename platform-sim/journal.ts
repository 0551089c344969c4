import type { EnvName, HostName } from './routing.ts';

export type JournalKind = 'request' | 'socket-open' | 'socket-refused' | 'socket-message' | 'socket-close';

/**
 * One thing the simulator received. Requests carry their interface, operation, body and answered
 * status (null while still pending); socket events carry the socket's id and query, and as body
 * the message received or, on close, `{ code, reason }`. A refused upgrade carries its status and
 * query, and no socket.
 */
export type JournalEntry = {
  readonly seq: number;
  readonly time: string;
  readonly kind: JournalKind;
  readonly env: EnvName | null;
  readonly host: HostName | null;
  readonly api: string | null;
  readonly operation: string | null;
  readonly body: unknown;
  readonly status: number | null;
  readonly socket: number | null;
  readonly query: Readonly<Record<string, string>> | null;
};

export type JournalRecord = Omit<JournalEntry, 'seq' | 'time'>;

type MutableEntry = { -readonly [K in keyof JournalEntry]: JournalEntry[K] };

export type JournalFilter = { readonly operation?: string };

export class Journal {
  #entries: MutableEntry[] = [];
  #seq = 0;
  readonly #now: () => Date;

  constructor(now: () => Date) {
    this.#now = now;
  }

  /** Records an entry; the returned function sets its status once the request is answered. */
  record(entry: JournalRecord): (status: number) => void {
    this.#seq += 1;
    // The body is copied so a handler that mutates what it received cannot rewrite history.
    const stored: MutableEntry = {
      seq: this.#seq,
      time: this.#now().toISOString(),
      ...entry,
      body: entry.body === undefined ? null : structuredClone(entry.body),
    };
    this.#entries.push(stored);
    // Settles the very entry recorded, even if a reset cleared the journal meanwhile.
    return (status) => {
      stored.status = status;
    };
  }

  list(filter: JournalFilter = {}): readonly JournalEntry[] {
    return this.#entries
      .filter((entry) => filter.operation === undefined || entry.operation === filter.operation)
      .map((entry) => ({ ...entry }));
  }

  clear(): void {
    this.#entries = [];
    this.#seq = 0;
  }
}

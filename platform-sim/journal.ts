import { type EnvName, envNames, type HostName, hostNames } from './routing.ts';

export type JournalKind = 'request' | 'socket-open' | 'socket-refused' | 'socket-message' | 'socket-close';

const journalKinds: readonly JournalKind[] = ['request', 'socket-open', 'socket-message', 'socket-close'];

/**
 * One thing the simulator received. Requests carry their interface, operation, body and answered
 * status (null while still pending); socket events carry the socket's id and query, and as body
 * the message received or, on close, `{ code, reason }`. A body longer than the journal keeps is
 * stored as the first `journalBodyLimit` characters of its JSON text (of the text itself when it
 * came as text), and the entry says `truncated: true`.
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
  readonly truncated?: true;
  readonly status: number | null;
  readonly socket: number | null;
  readonly query: Readonly<Record<string, string>> | null;
};

export type JournalRecord = Omit<JournalEntry, 'seq' | 'time' | 'truncated'>;

type MutableEntry = { -readonly [K in keyof JournalEntry]: JournalEntry[K] };

/** How many entries the journal keeps: the oldest go first. */
export const journalLimit = 500;

/** How many characters of a body the journal keeps. */
export const journalBodyLimit = 16 * 1024;

/** Which entries to list; `after` and `limit` page through them by `seq`. */
export type JournalQuery = {
  readonly operation?: string;
  readonly kind?: JournalKind;
  readonly env?: EnvName;
  readonly host?: HostName;
  readonly api?: string;
  readonly status?: number;
  readonly socket?: number;
  /** Only entries with a greater `seq`. */
  readonly after?: number;
  /** At most this many, from 1 to `journalLimit`. */
  readonly limit?: number;
};

export type JournalPage = {
  readonly entries: readonly JournalEntry[];
  /** The `after` of the next page, or null when this page holds the last matching entry. */
  readonly next: number | null;
};

/** Cuts a text to `limit` characters without splitting a character written as two. */
function cut(text: string, limit: number): string {
  const end = /[\uD800-\uDBFF]/.test(text.charAt(limit - 1)) ? limit - 1 : limit;
  return text.slice(0, end);
}

/**
 * The body as kept: a copy, so a handler that mutates what it received cannot rewrite history, and
 * no longer than the limit.
 */
function keptBody(body: unknown, limit: number): { body: unknown; truncated: boolean } {
  if (body === undefined || body === null) return { body: null, truncated: false };
  if (typeof body === 'string') {
    return body.length > limit ? { body: cut(body, limit), truncated: true } : { body, truncated: false };
  }
  let text: string;
  try {
    text = JSON.stringify(body);
  } catch {
    // Nothing the simulator parsed fails here; a value that does is kept as what it is not.
    return { body: '[a body that is not JSON]', truncated: true };
  }
  if (text.length > limit) return { body: cut(text, limit), truncated: true };
  return { body: JSON.parse(text) as unknown, truncated: false };
}

export type JournalOptions = {
  readonly limit?: number;
  readonly bodyLimit?: number;
};

export class Journal {
  #entries: MutableEntry[] = [];
  #seq = 0;
  readonly #now: () => Date;
  readonly #limit: number;
  readonly #bodyLimit: number;

  constructor(now: () => Date, { limit = journalLimit, bodyLimit = journalBodyLimit }: JournalOptions = {}) {
    this.#now = now;
    this.#limit = limit;
    this.#bodyLimit = bodyLimit;
  }

  /** Records an entry; the returned function sets its status once the request is answered. */
  record(entry: JournalRecord): (status: number) => void {
    this.#seq += 1;
    const kept = keptBody(entry.body, this.#bodyLimit);
    const stored: MutableEntry = {
      seq: this.#seq,
      time: this.#now().toISOString(),
      ...entry,
      body: kept.body,
      ...(kept.truncated ? { truncated: true } : {}),
    };
    this.#entries.push(stored);
    if (this.#entries.length > this.#limit) this.#entries.shift();
    // Settles the very entry recorded, even if a reset cleared the journal meanwhile.
    return (status) => {
      stored.status = status;
    };
  }

  page(query: JournalQuery = {}): JournalPage {
    const matching = this.#entries.filter(
      (entry) =>
        (query.operation === undefined || entry.operation === query.operation) &&
        (query.kind === undefined || entry.kind === query.kind) &&
        (query.env === undefined || entry.env === query.env) &&
        (query.host === undefined || entry.host === query.host) &&
        (query.api === undefined || entry.api === query.api) &&
        (query.status === undefined || entry.status === query.status) &&
        (query.socket === undefined || entry.socket === query.socket) &&
        (query.after === undefined || entry.seq > query.after),
    );
    const limit = query.limit ?? matching.length;
    const entries = matching.slice(0, limit).map((entry) => ({ ...entry }));
    const last = entries.at(-1);
    return { entries, next: matching.length > limit && last ? last.seq : null };
  }

  list(query: JournalQuery = {}): readonly JournalEntry[] {
    return this.page(query).entries;
  }

  clear(): void {
    this.#entries = [];
    this.#seq = 0;
  }
}

export type ParsedJournalQuery =
  { readonly ok: true; readonly query: JournalQuery } | { readonly ok: false; readonly error: string };

function isOneOf<T extends string>(list: readonly T[], value: string): value is T {
  return (list as readonly string[]).includes(value);
}

type NumberFilter = 'status' | 'socket' | 'after' | 'limit';

const numberRanges: Readonly<Record<NumberFilter, readonly [number, number]>> = {
  status: [100, 599],
  socket: [1, Number.MAX_SAFE_INTEGER],
  after: [0, Number.MAX_SAFE_INTEGER],
  limit: [1, journalLimit],
};

const expected = (name: string, list: readonly string[]) => `${name}: expected one of ${list.join(', ')}`;

/** The filter one parameter sets, or why it is refused. */
function filterOf(name: string, value: string): JournalQuery | string {
  switch (name) {
    case 'operation':
      return { operation: value };
    case 'api':
      return { api: value };
    case 'kind':
      return isOneOf(journalKinds, value) ? { kind: value } : expected(name, journalKinds);
    case 'env':
      return isOneOf(envNames, value) ? { env: value } : expected(name, envNames);
    case 'host':
      return isOneOf(hostNames, value) ? { host: value } : expected(name, hostNames);
    case 'status':
    case 'socket':
    case 'after':
    case 'limit': {
      const [min, max] = numberRanges[name];
      const number = Number(value);
      if (!/^\d+$/.test(value) || number < min || number > max) {
        return `${name}: expected a whole number from ${min} to ${max}`;
      }
      return { [name]: number };
    }
    default:
      return `no journal filter named ${name}`;
  }
}

/**
 * Reads the query of `GET /__sim/journal`: `operation`, `kind`, `env`, `host`, `api`, `status`,
 * `socket`, `after`, `limit`, each at most once. Anything else is refused, so a misspelt filter
 * does not quietly list everything.
 */
export function parseJournalQuery(params: URLSearchParams): ParsedJournalQuery {
  let query: JournalQuery = {};
  const seen = new Set<string>();
  for (const [name, value] of params) {
    if (seen.has(name)) return { ok: false, error: `${name}: given more than once` };
    seen.add(name);
    const filter = filterOf(name, value);
    if (typeof filter === 'string') return { ok: false, error: filter };
    query = { ...query, ...filter };
  }
  return { ok: true, query };
}

import type {
  DatabaseOpener,
  DatabaseSchema,
  LocalDatabase,
} from '../../../platform/database/local-database';
import { type SqlRow, SqlStatement } from '../../../platform/database/sql-statement';

/**
 * One stored answer. Body and headers are bytes as the interceptor that stored them wrote them
 * (encrypted when it has a cipher); the rest is kept as it came. Times are UTC milliseconds.
 */
export type HttpCacheEntry = {
  readonly key: string;
  readonly content: Uint8Array;
  /** The UTF-8 JSON text of the answer's header map. */
  readonly headers: Uint8Array;
  /** The answer's own caching headers, as received. */
  readonly date: string | null;
  readonly expires: string | null;
  readonly eTag: string | null;
  readonly lastModified: string | null;
  readonly cacheControl: string | null;
  /** The address the request went to. */
  readonly url: string;
  readonly requestDate: number;
  readonly responseDate: number;
  /** After this the entry is never used, and it may be removed. */
  readonly maxStaleDate: number;
};

type EntryRow = {
  key: string;
  content: Uint8Array;
  headers: Uint8Array;
  date: string | null;
  expires: string | null;
  e_tag: string | null;
  last_modified: string | null;
  cache_control: string | null;
  url: string;
  request_date: number;
  response_date: number;
  max_stale_date: number;
};

const columns: readonly (keyof EntryRow)[] = [
  'key',
  'content',
  'headers',
  'date',
  'expires',
  'e_tag',
  'last_modified',
  'cache_control',
  'url',
  'request_date',
  'response_date',
  'max_stale_date',
];

// Fixed texts; every value goes as a parameter. Plain statements keep the query builder out of the
// first load, which opens this store for the translations.
const selectByKey = `SELECT ${columns.join(', ')} FROM http_cache_entry WHERE key = ?`;
const upsert =
  `INSERT INTO http_cache_entry (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')}) ` +
  `ON CONFLICT (key) DO UPDATE SET ${columns
    .filter((column) => column !== 'key')
    .map((column) => `${column} = excluded.${column}`)
    .join(', ')}`;

const schema: DatabaseSchema = {
  version: 1,
  create: [
    SqlStatement.of(
      `CREATE TABLE http_cache_entry (
        key TEXT NOT NULL PRIMARY KEY,
        content BLOB NOT NULL,
        headers BLOB NOT NULL,
        date TEXT,
        expires TEXT,
        e_tag TEXT,
        last_modified TEXT,
        cache_control TEXT,
        url TEXT NOT NULL,
        request_date INTEGER NOT NULL,
        response_date INTEGER NOT NULL,
        max_stale_date INTEGER NOT NULL
      )`,
    ),
    SqlStatement.of('CREATE INDEX http_cache_entry_max_stale ON http_cache_entry (max_stale_date)'),
  ],
};

/**
 * The on-disk store of cached HTTP answers: one SQLite file of its own, shared by every cache
 * interceptor, whose entries differ by key prefix. Calls reject with the database's failure.
 */
export class HttpCacheStore {
  private constructor(private readonly database: LocalDatabase) {}

  /** A store over `file`; nothing is opened until the first call. */
  static open(opener: DatabaseOpener, file: string): HttpCacheStore {
    return new HttpCacheStore(opener.open(file, schema));
  }

  async get(key: string): Promise<HttpCacheEntry | null> {
    const [row] = await this.database.query(SqlStatement.of(selectByKey, [key]));
    return row === undefined ? null : fromRow(row);
  }

  /** Stores the entry, replacing one under the same key. */
  async set(entry: HttpCacheEntry): Promise<void> {
    const row = toRow(entry);
    await this.database.execute(
      SqlStatement.of(
        upsert,
        columns.map((column) => row[column]),
      ),
    );
  }

  async delete(key: string): Promise<void> {
    await this.database.execute(SqlStatement.of('DELETE FROM http_cache_entry WHERE key = ?', [key]));
  }

  /** Removes every entry whose key starts with `prefix`; gives how many went. */
  async deleteWithPrefix(prefix: string): Promise<number> {
    // Compared as text, not with LIKE, so "_" and "%" in a prefix mean themselves.
    const result = await this.database.execute(
      SqlStatement.of('DELETE FROM http_cache_entry WHERE substr(key, 1, ?) = ?', [prefix.length, prefix]),
    );
    return result.changes;
  }

  /** Removes every entry whose maximum stale date is at or before `now`; gives how many went. */
  async removeStale(now: number): Promise<number> {
    const result = await this.database.execute(
      SqlStatement.of('DELETE FROM http_cache_entry WHERE max_stale_date <= ?', [now]),
    );
    return result.changes;
  }

  close(): Promise<void> {
    return this.database.close();
  }
}

function toRow(entry: HttpCacheEntry): EntryRow {
  return {
    key: entry.key,
    content: entry.content,
    headers: entry.headers,
    date: entry.date,
    expires: entry.expires,
    e_tag: entry.eTag,
    last_modified: entry.lastModified,
    cache_control: entry.cacheControl,
    url: entry.url,
    request_date: entry.requestDate,
    response_date: entry.responseDate,
    max_stale_date: entry.maxStaleDate,
  };
}

function fromRow(row: SqlRow): HttpCacheEntry {
  return {
    key: String(row.key),
    // SQLite may hand an empty blob back as null: it then reads as a damaged entry.
    content: bytesOf(row.content),
    headers: bytesOf(row.headers),
    date: textOrNull(row.date),
    expires: textOrNull(row.expires),
    eTag: textOrNull(row.e_tag),
    lastModified: textOrNull(row.last_modified),
    cacheControl: textOrNull(row.cache_control),
    url: String(row.url),
    // SQLite hands large integers back as bigint on some paths.
    requestDate: Number(row.request_date),
    responseDate: Number(row.response_date),
    maxStaleDate: Number(row.max_stale_date),
  };
}

function bytesOf(value: unknown): Uint8Array {
  return value instanceof Uint8Array ? value : new Uint8Array();
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

import { sql } from 'kysely';
import type { DatabaseOpener, DatabaseSchema } from '../../../platform/database/local-database';
import { SqlStatement } from '../../../platform/database/sql-statement';
import { TypedDatabase } from '../../../platform/database/typed-database';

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

type CacheSchema = { http_cache_entry: EntryRow };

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
  private constructor(private readonly database: TypedDatabase<CacheSchema>) {}

  /** A store over `file`; nothing is opened until the first call. */
  static open(opener: DatabaseOpener, file: string): HttpCacheStore {
    return new HttpCacheStore(new TypedDatabase<CacheSchema>(opener.open(file, schema)));
  }

  async get(key: string): Promise<HttpCacheEntry | null> {
    const row = await this.database.query
      .selectFrom('http_cache_entry')
      .selectAll()
      .where('key', '=', key)
      .executeTakeFirst();
    return row === undefined ? null : fromRow(row);
  }

  /** Stores the entry, replacing one under the same key. */
  async set(entry: HttpCacheEntry): Promise<void> {
    const row = toRow(entry);
    const { key: _key, ...rest } = row;
    await this.database.query
      .insertInto('http_cache_entry')
      .values(row)
      .onConflict((conflict) => conflict.column('key').doUpdateSet(rest))
      .execute();
  }

  async delete(key: string): Promise<void> {
    await this.database.query.deleteFrom('http_cache_entry').where('key', '=', key).execute();
  }

  /** Removes every entry whose key starts with `prefix`; gives how many went. */
  async deleteWithPrefix(prefix: string): Promise<number> {
    // Compared as text, not with LIKE, so "_" and "%" in a prefix mean themselves.
    const result = await this.database.query
      .deleteFrom('http_cache_entry')
      .where(sql<string>`substr(key, 1, ${prefix.length})`, '=', prefix)
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  /** Removes every entry whose maximum stale date is at or before `now`; gives how many went. */
  async removeStale(now: number): Promise<number> {
    const result = await this.database.query
      .deleteFrom('http_cache_entry')
      .where('max_stale_date', '<=', now)
      .executeTakeFirst();
    return Number(result.numDeletedRows);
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

function fromRow(row: EntryRow): HttpCacheEntry {
  return {
    key: row.key,
    // SQLite may hand an empty blob back as null: it then reads as a damaged entry.
    content: bytesOf(row.content),
    headers: bytesOf(row.headers),
    date: row.date,
    expires: row.expires,
    eTag: row.e_tag,
    lastModified: row.last_modified,
    cacheControl: row.cache_control,
    url: row.url,
    // SQLite hands large integers back as bigint on some paths.
    requestDate: Number(row.request_date),
    responseDate: Number(row.response_date),
    maxStaleDate: Number(row.max_stale_date),
  };
}

function bytesOf(value: unknown): Uint8Array {
  return value instanceof Uint8Array ? value : new Uint8Array();
}

/*
 * Runs the cache store against a database from the Node opener and checks replacing, removal by
 * prefix and removal by date. Each test starts with a new opener and store. Removals are confirmed
 * twice, by the returned count and by the keys left in the table.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DatabaseOpener } from '../../../platform/database/local-database';
import { createNodeDatabaseOpener } from '../../../platform/database/node-database-opener';
import { SqlStatement } from '../../../platform/database/sql-statement';
import { HttpCacheStore } from './http-cache-store';

const file = 'store-test.db';
let opener: DatabaseOpener;
let store: HttpCacheStore;

beforeEach(() => {
  opener = createNodeDatabaseOpener();
  store = HttpCacheStore.open(opener, file);
});
afterEach(() => opener.close());

/**
 * Reads the keys from the table directly, through the same opener and file, so removals are not
 * judged by the store's own reads.
 */
const storedKeys = async () =>
  (await opener.open(file).query(SqlStatement.of('SELECT key FROM http_cache_entry ORDER BY key'))).map(
    (row) => String(row.key),
  );

describe('HttpCacheStore', () => {
  const entry = (key: string, maxStaleDate: number) => ({
    key,
    content: new Uint8Array([1, 2, 3]),
    headers: new TextEncoder().encode('{}'),
    date: null,
    expires: null,
    eTag: '"v1"',
    lastModified: null,
    cacheControl: 'no-cache',
    url: 'https://app.test/api/texts',
    requestDate: 1_000,
    responseDate: 2_000,
    maxStaleDate,
  });

  it('stores, replaces and reads entries', async () => {
    await store.set(entry('l10n_a', 5_000));
    // The same key again with a later date and another tag: the later entry must win as a whole.
    await store.set({ ...entry('l10n_a', 9_000), eTag: '"v2"' });

    expect(await store.get('l10n_a')).toEqual({ ...entry('l10n_a', 9_000), eTag: '"v2"' });
    expect(await store.get('l10n_b')).toBeNull();
  });

  it('removes the entries of one prefix, taking "_" and "%" literally', async () => {
    // In an SQL LIKE pattern "_" stands for any one character, so an unescaped "auth_%" would also
    // remove "authx1" and "auth%", four entries instead of two.
    for (const key of ['auth_1', 'auth_2', 'authx1', 'auth%', 'l10n_1']) await store.set(entry(key, 5_000));

    expect(await store.deleteWithPrefix('auth_')).toBe(2);
    expect((await storedKeys()).sort()).toEqual(['auth%', 'authx1', 'l10n_1']);
  });

  it('removes the entries whose maximum stale date is at or before the time given', async () => {
    for (const [key, maxStale] of [
      ['before', 4_999],
      ['at', 5_000],
      ['after', 5_001],
    ] as const) {
      await store.set(entry(key, maxStale));
    }

    // The limit is inclusive: 4,999 and 5,000 go, 5,001 stays.
    expect(await store.removeStale(5_000)).toBe(2);
    expect(await storedKeys()).toEqual(['after']);
  });
});

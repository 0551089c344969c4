/*
 * Runs openHttpCacheStore against a Node database. One test seeds the cache file through a
 * separate store and opens it again to see the stale entry go; the other opens over a closed
 * opener to see the failure logged. Both poll, because the removal is still running when the store
 * is returned.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HttpCacheStore } from '../../../core/api/cache/http-cache-store';
import type { LogRecord } from '../../../lib/logger/log-record';
import { Logger } from '../../../lib/logger/logger';
import { createNodeDatabaseOpener } from '../../../platform/database/node-database-opener';
import { httpCacheFile, openHttpCacheStore } from './open-http-cache-store';

const opener = createNodeDatabaseOpener();
afterEach(() => opener.deleteFile(httpCacheFile));

const entry = (key: string, maxStaleDate: number) => ({
  key,
  content: new TextEncoder().encode('{}'),
  headers: new TextEncoder().encode('{}'),
  date: null,
  expires: null,
  eTag: null,
  lastModified: null,
  cacheControl: null,
  url: 'api/tavelo/v1/languages/getTexts',
  requestDate: 0,
  responseDate: 0,
  maxStaleDate,
});

describe('openHttpCacheStore', () => {
  it('removes the entries past their maximum stale date on its own, keeping the rest', async () => {
    const earlier = HttpCacheStore.open(opener, httpCacheFile);
    // One millisecond in the past is already stale when the store is opened below, while a minute
    // ahead outlasts the test.
    await earlier.set(entry('l10n_stale', Date.now() - 1));
    await earlier.set(entry('l10n_fresh', Date.now() + 60_000));
    await earlier.close();

    const store = openHttpCacheStore(opener);

    await expect.poll(() => store.get('l10n_stale')).toBeNull();
    // Read only once the stale entry is gone, so the removal has already run and spared this one.
    expect(await store.get('l10n_fresh')).not.toBeNull();
    await store.close();
  });

  it('logs a removal that fails, and the store it gives still fails only its own calls', async () => {
    const warnings: LogRecord[] = [];
    const logged = Logger.get('defaultLogger').records$.subscribe((record) => warnings.push(record));
    const closed = createNodeDatabaseOpener();
    // With its opener closed, the store's removal rejects, and so does the read further down.
    await closed.close();

    const store = openHttpCacheStore(closed);

    await expect
      .poll(() => warnings.map((record) => record.message))
      .toEqual(['Stale HTTP cache entries could not be removed']);
    await expect(store.get('l10n_any')).rejects.toThrow();
    logged.unsubscribe();
  });
});

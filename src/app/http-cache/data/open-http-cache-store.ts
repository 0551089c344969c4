import { HttpCacheStore } from '../../../core/api/cache/http-cache-store';
import { Logger } from '../../../lib/logger/logger';
import type { DatabaseOpener } from '../../../platform/database/local-database';

/** The cache's own file, beside the app's other databases: the web's file pool has no temporary directory. */
export const httpCacheFile = 'http-cache.db';

const log = Logger.get('defaultLogger');

/**
 * The HTTP response cache store, with its entries past their maximum stale date being removed:
 * that runs on its own and is not waited for; a failure of it is logged and stops nothing.
 */
export function openHttpCacheStore(opener: DatabaseOpener): HttpCacheStore {
  const store = HttpCacheStore.open(opener, httpCacheFile);
  store.removeStale(Date.now()).catch((error: unknown) => {
    log.warning('Stale HTTP cache entries could not be removed', error);
  });
  return store;
}

import { HostedDatabaseOpener } from './hosted-database-opener';
import type { DatabaseOpener } from './local-database';
import { WorkerChannel } from './worker-channel';

/**
 * The app's database engine on the web and on Android: SQLite in a dedicated worker, its files in
 * the origin-private file system (in memory, with a logged warning, where that cannot be had). The
 * worker and the engine load with the first database call.
 */
export function createWorkerDatabaseOpener(): DatabaseOpener {
  return new HostedDatabaseOpener(
    new WorkerChannel(
      () =>
        new Worker(new URL('./database-worker.ts', import.meta.url), { type: 'module', name: 'database' }),
    ),
  );
}

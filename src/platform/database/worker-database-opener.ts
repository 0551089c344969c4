import { HostedDatabaseOpener } from './hosted-database-opener';
import type { DatabaseOpener } from './local-database';
import { type DatabaseWorker, WorkerChannel } from './worker-channel';

let earlyWorker: DatabaseWorker | undefined;

function newDatabaseWorker(): DatabaseWorker {
  return new Worker(new URL('./database-worker.ts', import.meta.url), { type: 'module', name: 'database' });
}

/**
 * Starts the database worker, and with it the engine's download and start, ahead of the app's
 * code: the page's first requests wait on the stored answers, so the engine is wanted at once.
 * The next opener made takes this worker.
 */
export function startDatabaseWorkerEarly(): void {
  earlyWorker ??= newDatabaseWorker();
}

/**
 * The app's database engine on the web and on Android: SQLite in a dedicated worker, its files in
 * the origin-private file system (in memory, with a logged warning, where that cannot be had). The
 * worker and the engine load with the first database call, unless started early.
 */
export function createWorkerDatabaseOpener(): DatabaseOpener {
  return new HostedDatabaseOpener(
    new WorkerChannel(() => {
      const started = earlyWorker;
      earlyWorker = undefined;
      return started ?? newDatabaseWorker();
    }),
  );
}

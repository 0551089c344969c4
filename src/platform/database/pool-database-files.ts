import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { type DatabaseFiles, MemoryDatabaseFiles } from './database-files';
import type { DatabaseStorage } from './local-database';

export type PoolFilesOptions = {
  /** How many times to try to take the pool before settling for memory. */
  readonly attempts?: number;
  /** The wait after the first failed attempt; each later wait doubles. */
  readonly firstRetryDelayMs?: number;
  readonly sleep?: (ms: number) => Promise<void>;
  /** Whether the origin-private file system with synchronous access handles exists here. */
  readonly opfsAvailable?: () => boolean;
};

type PoolInstallOptions = {
  readonly initialCapacity: number;
  readonly preserveOnInitFailure: boolean;
  readonly forceReinitIfPreviouslyFailed: boolean;
};

/** What the files use of the pool. */
type Pool = {
  readonly OpfsSAHPoolDb: new (file: string) => Database;
  unlink(file: string): boolean;
  reserveMinimumCapacity(capacity: number): Promise<number>;
};

/** What the files use of the engine. */
export type PoolEngine = Pick<Sqlite3Static, 'oo1'> & {
  installOpfsSAHPoolVfs(options: PoolInstallOptions): Promise<Pool>;
};

// Each database needs room for its journal beside it; the app keeps two databases.
const poolCapacity = 8;

/**
 * The files of the OPFS "sync access handle pool", which needs no cross-origin isolation. Only one
 * engine per origin can hold the pool: a second tab, or a worker of the previous page that has not
 * let go yet, makes taking it fail. A short bounded retry covers the leftover worker; after that
 * the files live in memory, and the storage says so.
 */
export async function openPoolFiles(
  sqlite3: PoolEngine,
  options: PoolFilesOptions = {},
): Promise<DatabaseFiles> {
  const attempts = options.attempts ?? 5;
  const firstDelay = options.firstRetryDelayMs ?? 100;
  const sleep = options.sleep ?? ((ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  if (!(options.opfsAvailable ?? opfsAvailable)()) {
    return new MemoryDatabaseFiles(
      sqlite3,
      'This browser has no origin-private file system, so nothing written is kept',
    );
  }
  // Keep the pool's files when taking it fails (the default would try to delete the other tab's
  // data), and really try again on a retry instead of repeating the first failure.
  const install: PoolInstallOptions = {
    initialCapacity: poolCapacity,
    preserveOnInitFailure: true,
    forceReinitIfPreviouslyFailed: true,
  };
  let lastError: unknown;
  for (let attempt = 1; attempt <= attempts; attempt++) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs(install);
      await pool.reserveMinimumCapacity(poolCapacity);
      return new PoolDatabaseFiles(pool);
    } catch (error) {
      lastError = error;
      if (attempt < attempts) await sleep(firstDelay * 2 ** (attempt - 1));
    }
  }
  return new MemoryDatabaseFiles(
    sqlite3,
    `The database storage stayed locked (the app is open in another tab?), so nothing written is kept: ${errorText(lastError)}`,
  );
}

function opfsAvailable(): boolean {
  return (
    // Synchronous access handles exist only in workers, which is where this runs.
    typeof globalThis.FileSystemFileHandle === 'function' &&
    'createSyncAccessHandle' in globalThis.FileSystemFileHandle.prototype &&
    typeof globalThis.navigator?.storage?.getDirectory === 'function'
  );
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

class PoolDatabaseFiles implements DatabaseFiles {
  readonly storage: DatabaseStorage = { kind: 'persistent' };

  constructor(private readonly pool: Pool) {}

  connect(file: string): Database {
    // The pool only knows absolute names.
    return new this.pool.OpfsSAHPoolDb(`/${file}`);
  }

  release(_file: string, connection: Database): void {
    connection.close();
  }

  remove(file: string): void {
    this.pool.unlink(`/${file}`);
  }
}

import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { DatabaseStorage } from './local-database';

/** Where the engine keeps its database files, and how it connects to one. */
export interface DatabaseFiles {
  readonly storage: DatabaseStorage;
  /** A connection to the file, created empty when missing. */
  connect(file: string): Database;
  /** The last handle on the file has closed. */
  release(file: string, connection: Database): void;
  /** Removes a file that no handle has open; a missing file is no error. */
  remove(file: string): void;
}

/**
 * Files that live only as long as the engine: a closed file keeps its rows until it is removed, so
 * reopening it within one session (one page, one test) finds what was written.
 */
export class MemoryDatabaseFiles implements DatabaseFiles {
  readonly storage: DatabaseStorage;
  private readonly connections = new Map<string, Database>();

  constructor(
    private readonly sqlite3: Pick<Sqlite3Static, 'oo1'>,
    reason: string,
  ) {
    this.storage = { kind: 'memory', reason };
  }

  connect(file: string): Database {
    const found = this.connections.get(file);
    if (found) return found;
    const connection = new this.sqlite3.oo1.DB(':memory:');
    this.connections.set(file, connection);
    return connection;
  }

  release(): void {}

  remove(file: string): void {
    this.connections.get(file)?.close();
    this.connections.delete(file);
  }
}

import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { MemoryDatabaseFiles } from './database-files';
import { HostedDatabaseOpener } from './hosted-database-opener';
import { InProcessChannel } from './in-process-channel';
import type { DatabaseOpener } from './local-database';
import { SqliteHost } from './sqlite-host';

let engineModule: Promise<Sqlite3Static> | undefined;

/**
 * The same engine as the app's, in-process, with its files in memory: for tests in Node. Each
 * opener has files of its own; a closed file keeps its rows until it is deleted or the opener goes.
 */
export function createNodeDatabaseOpener(): DatabaseOpener {
  return new HostedDatabaseOpener(new InProcessChannel(createNodeSqliteHost()));
}

/** The host behind a Node opener, for tests that watch the requests it is sent. */
export function createNodeSqliteHost(): SqliteHost {
  return new SqliteHost(async () => {
    // Loading the module is the slow part; hosts share it and keep their files apart.
    engineModule ??= sqlite3InitModule();
    const sqlite3 = await engineModule;
    return {
      sqlite3,
      files: new MemoryDatabaseFiles(sqlite3, 'the in-process engine keeps files in memory'),
    };
  });
}

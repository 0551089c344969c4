/*
 * Checks when SqliteHost starts its engine and where a failed start shows up. The first case uses
 * the real SQLite module with files in memory, the second a start that rejects.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it, vi } from 'vitest';
import { MemoryDatabaseFiles } from './database-files';
import { SqliteHost } from './sqlite-host';

const open = { type: 'open', connection: 1, file: 'notes.db', schema: undefined } as const;

describe('SqliteHost.warmUp', () => {
  it('starts the engine before any request, and the first open uses that one engine', async () => {
    const startEngine = vi.fn(async () => {
      const sqlite3 = await sqlite3InitModule();
      return { sqlite3, files: new MemoryDatabaseFiles(sqlite3, 'in memory') };
    });
    const host = new SqliteHost(startEngine);

    host.warmUp();
    // Checked before anything is awaited, so the start has to happen inside the warmUp call
    // itself.
    expect(startEngine).toHaveBeenCalledTimes(1);

    expect(await host.handle(open)).toMatchObject({ ok: true });
    expect(startEngine).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed start to be told by the opens that follow', async () => {
    const host = new SqliteHost(() => Promise.reject(new Error('no wasm')));

    host.warmUp();

    // The rejection kept from warmUp reaches this open as a reply; handle itself does not reject.
    expect(await host.handle(open)).toEqual({
      ok: false,
      failure: expect.objectContaining({
        kind: 'openFailed',
        message: 'The database engine could not start: no wasm',
      }),
    });
  });
});

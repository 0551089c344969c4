/*
 * Checks openPoolFiles against a fake engine that refuses the pool a chosen number of times, so
 * retries, waits and the fall back to memory can be counted without a browser. The fake engine
 * records the options of each install attempt and the names unlinked, while a fake sleep records
 * the waits and returns at once. The SQLite module underneath is real, which lets the memory case
 * run SQL.
 */
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { openPoolFiles, type PoolEngine } from './pool-database-files';

const sqlite3 = await sqlite3InitModule();

/**
 * Drops the file name, so every connection is a fresh in-memory database and Node needs no pool.
 */
class PoolDb extends sqlite3.oo1.DB {
  constructor(_file: string) {
    super(':memory:');
  }
}

/** An engine whose pool is held elsewhere for the first `lockedFor` attempts. */
function engine(lockedFor: number) {
  const installs: unknown[] = [];
  const unlinked: string[] = [];
  const fake: PoolEngine = {
    oo1: sqlite3.oo1,
    installOpfsSAHPoolVfs: async (options) => {
      installs.push(options);
      // The push comes first, so the length counts this attempt: with lockedFor 1 the first call
      // sees 1 and throws, the second sees 2 and succeeds.
      if (installs.length <= lockedFor) {
        throw new DOMException('Access Handles cannot be created', 'NoModificationAllowedError');
      }
      return {
        OpfsSAHPoolDb: PoolDb,
        // push returns the new length, so this records the name and reports true.
        unlink: (file) => unlinked.push(file) > 0,
        reserveMinimumCapacity: async (capacity) => capacity,
      };
    },
  };
  return { fake, installs, unlinked };
}

function recordingSleep() {
  const waits: number[] = [];
  return { waits, sleep: async (ms: number) => void waits.push(ms) };
}

describe('openPoolFiles', () => {
  // Four failures are the most the default five attempts can absorb: the waits double from 100 to
  // 800 and the fifth try succeeds.
  it.each([
    [0, []],
    [1, [100]],
    [4, [100, 200, 400, 800]],
  ])(
    'takes the pool once it is free (locked for %i attempts), waiting %j between tries',
    async (lockedFor, expectedWaits) => {
      const { fake, installs, unlinked } = engine(lockedFor);
      const { waits, sleep } = recordingSleep();

      const files = await openPoolFiles(fake, { sleep, opfsAvailable: () => true });

      expect(files.storage).toEqual({ kind: 'persistent' });
      expect(waits).toEqual(expectedWaits);
      expect(installs).toHaveLength(lockedFor + 1);
      // A failed attempt must never delete the pool another tab is using.
      for (const options of installs) expect(options).toMatchObject({ preserveOnInitFailure: true });
      files.remove('notes.db');
      expect(unlinked).toEqual(['/notes.db']);
    },
  );

  it('settles for memory, saying why, when the pool stays locked', async () => {
    const { fake, installs } = engine(Number.POSITIVE_INFINITY);
    const { waits, sleep } = recordingSleep();

    const files = await openPoolFiles(fake, { sleep, opfsAvailable: () => true });

    expect(installs).toHaveLength(5);
    expect(waits).toEqual([100, 200, 400, 800]);
    expect(files.storage).toEqual({
      kind: 'memory',
      reason: expect.stringMatching(/stayed locked .*nothing written is kept: NoModificationAllowedError/),
    });
    const connection: Database = files.connect('notes.db');
    connection.exec('CREATE TABLE t (x)');
    files.release('notes.db', connection);
    // A count of 0 instead of a missing table error shows that the table outlived the release.
    expect(files.connect('notes.db').selectValue('SELECT count(*) FROM t')).toBe(0);
  });

  it('goes to memory at once where there is no origin-private file system', async () => {
    const { fake, installs } = engine(0);
    const { waits, sleep } = recordingSleep();

    const files = await openPoolFiles(fake, { sleep, opfsAvailable: () => false });

    expect(installs).toEqual([]);
    expect(waits).toEqual([]);
    expect(files.storage).toEqual({
      kind: 'memory',
      reason: expect.stringMatching(/no origin-private file system/),
    });
  });

  it('finds no origin-private file system in Node', async () => {
    const { fake } = engine(0);
    expect((await openPoolFiles(fake)).storage.kind).toBe('memory');
  });
});

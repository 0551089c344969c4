/*
 * Runs one set of behaviour tests against both the in-memory store and the IndexedDB one. Each
 * table entry pairs a label with a factory function, and every test calls that function for its
 * own instance; the web store also gets a new database factory each time. The tests go through the
 * shared interface alone, so they hold for any implementation added to the table.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { MemorySecureStorage } from './memory-secure-storage';
import type { SecureStorage } from './secure-storage';
import { WebSecureStorage } from './web-secure-storage';

// The fake runs the same behaviour as the real store, so app tests that use it hold for the app.
const implementations: [string, () => SecureStorage][] = [
  ['MemorySecureStorage', () => new MemorySecureStorage()],
  ['WebSecureStorage', () => new WebSecureStorage({ indexedDB: new IDBFactory() })],
];

describe.each(implementations)('%s', (_name, create) => {
  it.each([
    ['an empty text', ''],
    ['plain text', 'eyJhbGciOiJIUzI1NiJ9.payload.signature'],
    ['text beyond ASCII', 'Zimmer 12 – Fußboden ✓ 🧹'],
    ['a long text', 'x'.repeat(100_000)],
  ])('reads back %s as written', async (_case, value) => {
    const storage = create();
    await storage.write('token', value);
    expect(await storage.read('token')).toBe(value);
  });

  it('keeps the latest of several writes and each key apart', async () => {
    const storage = create();
    await storage.write('token', 'first');
    await storage.write('token', 'second');
    await storage.write('refresh', 'other');
    expect(await storage.read('token')).toBe('second');
    expect(await storage.read('refresh')).toBe('other');
  });

  it('reads null for a key never written or deleted, and deleting twice is harmless', async () => {
    const storage = create();
    await storage.write('token', 'value');
    await storage.write('kept', 'value');
    // The second delete finds nothing under the key and must still resolve. The entry 'kept' shows
    // that neither delete touches its neighbours.
    await storage.delete('token');
    await storage.delete('token');
    expect(await storage.read('token')).toBeNull();
    expect(await storage.read('never')).toBeNull();
    expect(await storage.read('kept')).toBe('value');
  });
});

/*
 * Checks what the browser store leaves in IndexedDB as well as what it returns. Raw helpers open
 * the same database beside the storage class to list or damage its records, and the tests then
 * read through the class again. Each test makes its own in-memory `IDBFactory`; instances share
 * data only when they are given the same one. A storage call has to come before raw access,
 * because the helpers create no object stores.
 */
import { IDBFactory } from 'fake-indexeddb';
import type { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LogRecord } from '../../lib/logger/log-record';
import { Logger } from '../../lib/logger/logger';
import { WebSecureStorage } from './web-secure-storage';

/**
 * Must equal the default name in `WebSecureStorage`, since the tests pass no `databaseName`. With
 * another name the raw helpers would open a different, empty database.
 */
const databaseName = 'secure-storage';
const secret = 'correct horse battery staple';

// The `generateKey` spy sits on the global `crypto.subtle`, which the other tests use too, so it
// must not outlive its test.
afterEach(() => {
  vi.restoreAllMocks();
});

type RawRecord = { readonly store: string; readonly key: IDBValidKey; readonly value: unknown };

function openRaw(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // Opening without a version keeps the one an existing database has, so this needs no upgrade
    // handler and does not depend on the schema version.
    const request = factory.open(databaseName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Every record of every store, read past the storage class. */
async function rawRecords(factory: IDBFactory): Promise<RawRecord[]> {
  const database = await openRaw(factory);
  // The names come from the database itself, so a store added later is searched as well and the
  // search for plain text stays complete.
  const stores = [...database.objectStoreNames];
  const transaction = database.transaction(stores, 'readonly');
  const records: RawRecord[] = [];
  for (const store of stores) {
    const cursor = transaction.objectStore(store).openCursor();
    cursor.onsuccess = () => {
      if (!cursor.result) return;
      records.push({ store, key: cursor.result.key, value: cursor.result.value });
      // Fires `onsuccess` again with the next record, until a null result ends the walk. The
      // pending request also keeps the transaction open.
      cursor.result.continue();
    };
  }
  // The transaction completes once no cursor has a request left, so `records` is full from here
  // on. The handler is set in the same synchronous run as the requests, before completion can
  // fire.
  await new Promise((resolve) => {
    transaction.oncomplete = resolve;
  });
  database.close();
  return records;
}

async function rawChange(factory: IDBFactory, store: string, change: (store: IDBObjectStore) => void) {
  const database = await openRaw(factory);
  const transaction = database.transaction(store, 'readwrite');
  // `change` must issue its requests at once or from the callback of an earlier request. A
  // transaction with nothing pending commits by itself, and a later request would throw.
  change(transaction.objectStore(store));
  await new Promise((resolve) => {
    transaction.oncomplete = resolve;
  });
  database.close();
}

async function rawValue(factory: IDBFactory, key: string) {
  // Gives undefined when no such record exists, which is how the tests tell that a value was
  // deleted.
  return (await rawRecords(factory)).find((record) => record.store === 'values' && record.key === key)?.value;
}

function storedKeys(records: readonly RawRecord[]): CryptoKey[] {
  // Finds keys by their type, whichever store or name they lie under, so a second key kept
  // elsewhere would be counted too.
  return records.flatMap((record) => (record.value instanceof CryptoKey ? [record.value] : []));
}

function onlyKey(records: readonly RawRecord[]): CryptoKey {
  const keys = storedKeys(records);
  const [key] = keys;
  if (keys.length !== 1 || !key) throw new Error(`Expected one stored key, found ${keys.length}`);
  return key;
}

/** The byte sequences and texts anywhere in a stored value. */
function contents(value: unknown): (Uint8Array | string)[] {
  // Strings, buffers and views have to be caught before the general object case: `Object.values`
  // of an `ArrayBuffer` is empty, so its bytes would go unsearched. Other objects and arrays are
  // walked recursively, and numbers, null and the like add nothing.
  if (typeof value === 'string') return [value];
  if (value instanceof ArrayBuffer) return [new Uint8Array(value)];
  // A view may cover just a part of its buffer, hence the offset and length.
  if (ArrayBuffer.isView(value)) return [new Uint8Array(value.buffer, value.byteOffset, value.byteLength)];
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(contents);
  return [];
}

function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  // With 5 bytes to search and 3 to find, starts 0, 1 and 2 are tried. A haystack shorter than the
  // needle skips the loop and gives false.
  for (let start = 0; start + needle.length <= haystack.length; start++) {
    if (needle.every((byte, offset) => haystack[start + offset] === byte)) return true;
  }
  return false;
}

describe('WebSecureStorage', () => {
  it('keeps neither the text nor its UTF-8 bytes anywhere in the database', async () => {
    const factory = new IDBFactory();
    await new WebSecureStorage({ indexedDB: factory }).write('password', secret);
    const stored = (await rawRecords(factory)).flatMap((record) => contents(record.value));
    const plainBytes = new TextEncoder().encode(secret);

    // Without this the loop below would pass on an empty list and prove nothing.
    expect(stored.length).toBeGreaterThan(0);
    for (const part of stored) {
      if (typeof part === 'string') expect(part).not.toContain(secret);
      else {
        expect(containsBytes(part, plainBytes)).toBe(false);
        expect(new TextDecoder().decode(part)).not.toContain(secret);
      }
    }
  });

  it('seals each write with a fresh nonce', async () => {
    const factory = new IDBFactory();
    const storage = new WebSecureStorage({ indexedDB: factory });
    await storage.write('password', secret);
    const first = contents(await rawValue(factory, 'password'));
    await storage.write('password', secret);
    const second = contents(await rawValue(factory, 'password'));

    // Guards the loop against an empty list. Both parts must change although text, entry name and
    // key are the same, because repeating a nonce under one AES-GCM key breaks its protection.
    expect(first).toHaveLength(2);
    first.forEach((part, index) => {
      expect(part).not.toEqual(second[index]);
    });
  });

  it('stores one non-extractable AES-GCM key that a second instance uses', async () => {
    const factory = new IDBFactory();
    await new WebSecureStorage({ indexedDB: factory }).write('password', secret);
    const key = onlyKey(await rawRecords(factory));

    expect(key.extractable).toBe(false);
    expect(key.algorithm.name).toBe('AES-GCM');
    expect(key.usages.toSorted()).toEqual(['decrypt', 'encrypt']);
    // Tries the export itself rather than relying on the flag: Web Crypto rejects it for a
    // non-extractable key.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    expect(await new WebSecureStorage({ indexedDB: factory }).read('password')).toBe(secret);
  });

  it('generates one key for calls racing on first use of an instance', async () => {
    const generateKey = vi.spyOn(crypto.subtle, 'generateKey');
    const storage = new WebSecureStorage({ indexedDB: new IDBFactory() });
    // The three writes start before any of them has a key, so they must share the one pending
    // promise the instance holds. A key made per call would leave some values unreadable.
    await Promise.all([storage.write('a', '1'), storage.write('b', '2'), storage.write('c', '3')]);

    expect(generateKey).toHaveBeenCalledTimes(1);
    expect(await Promise.all([storage.read('a'), storage.read('b'), storage.read('c')])).toEqual([
      '1',
      '2',
      '3',
    ]);
  });

  it('keeps one key when two instances over one database race on first use', async () => {
    const factory = new IDBFactory();
    const one = new WebSecureStorage({ indexedDB: factory });
    const other = new WebSecureStorage({ indexedDB: factory });
    // Each instance caches its own key promise, so both may find no stored key and generate one.
    // `addKeyIfAbsent` then hands both the key that was stored first.
    await Promise.all([one.write('a', 'from one'), other.write('b', 'from other')]);

    expect(storedKeys(await rawRecords(factory))).toHaveLength(1);
    // Each instance reads what the other wrote, which works only if both sealed with the stored
    // key and neither kept a losing one.
    expect(await Promise.all([one.read('b'), other.read('a')])).toEqual(['from other', 'from one']);
  });

  describe('a value that no longer decrypts', () => {
    const warnings: LogRecord[] = [];
    let listening: Subscription | undefined;

    beforeEach(() => {
      warnings.length = 0;
      // The name must match the logger in `WebSecureStorage`, or the list stays empty.
      listening = Logger.get('platform.secureStorage').records$.subscribe((record) => warnings.push(record));
    });

    afterEach(() => listening?.unsubscribe());

    it.each<[string, (factory: IDBFactory) => Promise<void>]>([
      [
        'altered bytes',
        (factory) =>
          rawChange(factory, 'values', (store) => {
            // The record is read and put back within one transaction; the `put` is issued from the
            // callback, while the transaction is still active.
            const read = store.get('password');
            read.onsuccess = () => {
              const record: { ciphertext: ArrayBuffer } = read.result;
              const bytes = new Uint8Array(record.ciphertext);
              // XOR with 0xff flips all eight bits, so the byte is sure to change: 0x3a becomes
              // 0xc5. AES-GCM authenticates the whole ciphertext, so one altered byte makes
              // decryption fail.
              bytes[0] = (bytes[0] ?? 0) ^ 0xff;
              store.put(record, 'password');
            };
          }),
      ],
      ['a lost key', (factory) => rawChange(factory, 'keys', (store) => store.clear())],
      [
        'a value sealed under another name',
        (factory) =>
          rawChange(factory, 'values', (store) => {
            // Here both the bytes and the key are intact and the entry name alone differs, so the
            // read fails only because a value is bound to the name it was sealed under.
            const read = store.get('other');
            read.onsuccess = () => store.put(read.result, 'password');
          }),
      ],
      [
        'a record of another shape',
        (factory) => rawChange(factory, 'values', (store) => store.put(secret, 'password')),
      ],
    ])('reads as null after %s, is deleted and is reported without its text', async (_case, damage) => {
      const factory = new IDBFactory();
      const writer = new WebSecureStorage({ indexedDB: factory });
      await writer.write('password', secret);
      await writer.write('other', 'another value');
      await damage(factory);
      // A new instance is needed because `writer` still holds the key in memory. In the lost-key
      // case it would go on decrypting and hide the loss.
      const storage = new WebSecureStorage({ indexedDB: factory });

      expect(await storage.read('password')).toBeNull();
      expect(await rawValue(factory, 'password')).toBeUndefined();
      expect(warnings.map((record) => record.message)).toEqual([expect.stringContaining('"password"')]);
      expect(JSON.stringify(warnings)).not.toContain(secret);
      // The name stays usable after the loss; in the lost-key case this write is sealed with a
      // newly created key.
      await storage.write('password', 'new value');
      expect(await storage.read('password')).toBe('new value');
    });
  });
});

/*
 * Checks the cache cipher through real encryption over an in-memory storage: round trips, the
 * making and reuse of its key, and which error each kind of bad input or storage failure gives.
 * Ciphers built over the same storage share a key, which the tests use to tell a stored key from
 * one merely held in memory. The random letters that the key is made of are checked on their own
 * at the end.
 */
import { describe, expect, it } from 'vitest';
import { CacheDecryptionError } from '../../../core/api/cache/cache-cipher';
import { Deferred } from '../../../lib/bloc/deferred';
import { MemorySecureStorage } from '../../../platform/secure-storage/memory-secure-storage';
import { DioCacheCipher } from './dio-cache-cipher';
import { randomLetters } from './protected-secret';

/** Counts writes, and holds reads until `letReadsThrough`, so that first uses overlap. */
class CountingStorage extends MemorySecureStorage {
  writes = 0;
  /** Settles at the first read asked for. */
  readonly readAsked = new Deferred<void>();
  private readonly readsThrough = new Deferred<void>();

  override async read(key: string): Promise<string | null> {
    this.readAsked.resolve();
    await this.readsThrough.promise;
    return super.read(key);
  }

  letReadsThrough(): void {
    this.readsThrough.resolve();
  }

  override async write(key: string, value: string): Promise<void> {
    this.writes++;
    await super.write(key, value);
  }
}

const content = new TextEncoder().encode('{"AccessToken":"token-1"}');

describe('DioCacheCipher', () => {
  it('makes a fresh stored value at every encryption, each decrypting to the content', async () => {
    const cipher = new DioCacheCipher(new MemorySecureStorage());

    // Both run under one key, so only the fresh IV of each call can make the two values differ.
    const [first, second] = [await cipher.encrypt(content), await cipher.encrypt(content)];

    expect(first).not.toEqual(second);
    expect(await cipher.decrypt(first)).toEqual(content);
    expect(await cipher.decrypt(second)).toEqual(content);
  });

  it('makes its key of 32 letters at first use, once however many uses overlap, and keeps using it', async () => {
    const storage = new CountingStorage();
    const cipher = new DioCacheCipher(storage);

    const encrypted = Promise.all([1, 2, 3, 4].map(() => cipher.encrypt(content)));
    // By now all four encryptions have started and no read has finished, so each could still find
    // the key missing. Reads must then be let through, or `encrypted` would never settle.
    await storage.readAsked.promise;
    storage.letReadsThrough();
    const stored = await encrypted;
    const key = await storage.read(DioCacheCipher.storageKey);
    // A second cipher has to take the key from storage, so its decrypting all four values proves
    // that they were made under the one key written.
    const again = new DioCacheCipher(storage);

    expect(storage.writes).toBe(1);
    expect(key).toMatch(/^[A-Za-z]{32}$/);
    for (const value of stored) expect(await again.decrypt(value)).toEqual(content);
  });

  // The stored value is 53 bytes: 12 of IV, 25 of content, 16 of tag. Cutting one leaves 52, which
  // passes the length check and fails authentication; 20 is below the minimum of 28 and is refused
  // before decrypting.
  it.each([
    {
      name: 'a changed byte',
      // Index 14 lies past the IV, in the third ciphertext byte, and flipping its lowest bit
      // always changes it.
      change: (value: Uint8Array) => value.map((byte, at) => (at === 14 ? byte ^ 1 : byte)),
    },
    { name: 'a cut tag', change: (value: Uint8Array) => value.slice(0, -1) },
    { name: 'too few bytes', change: (value: Uint8Array) => value.slice(0, 20) },
  ])('refuses $name as undecryptable', async ({ change }) => {
    const cipher = new DioCacheCipher(new MemorySecureStorage());
    const stored = await cipher.encrypt(content);

    await expect(cipher.decrypt(change(stored))).rejects.toBeInstanceOf(CacheDecryptionError);
  });

  it('refuses a value made under another key, and fails with the storage failure itself', async () => {
    const storage = new MemorySecureStorage();
    const stored = await new DioCacheCipher(storage).encrypt(content);
    // Also 32 letters, so it imports as a valid AES key and the refusal comes from authentication.
    await storage.write(DioCacheCipher.storageKey, randomLetters(32));
    const broken = new MemorySecureStorage();
    const unavailable = new Error('keystore locked');
    broken.read = () => Promise.reject(unavailable);

    await expect(new DioCacheCipher(storage).decrypt(stored)).rejects.toBeInstanceOf(CacheDecryptionError);
    // `toBe` asks for the same error object: the key is read outside the cipher's try block, so a
    // storage failure is not turned into a decryption error.
    await expect(new DioCacheCipher(broken).decrypt(stored)).rejects.toBe(unavailable);
  });
});

describe('randomLetters', () => {
  it('draws only ASCII letters, every one of them in a long enough text', () => {
    const text = randomLetters(5_000);

    expect(text).toMatch(/^[A-Za-z]{5000}$/);
    // 26 capitals and 26 small letters; 5,000 even draws give each about 96 occurrences, so a
    // missing one is practically impossible.
    expect(new Set(text).size).toBe(52);
  });
});

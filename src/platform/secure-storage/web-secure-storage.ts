import { Logger } from '../../lib/logger/logger';
import { SealedValue } from './sealed-value';
import type { SecureStorage } from './secure-storage';
import { SecureStorageDatabase } from './secure-storage-database';

const log = Logger.get('platform.secureStorage');

export type WebSecureStorageOptions = {
  readonly indexedDB?: IDBFactory;
  readonly crypto?: Crypto;
  readonly databaseName?: string;
};

/**
 * Secure storage in the browser: each value sealed with AES-GCM under one non-extractable key that
 * is created on first use, both kept in IndexedDB. Script on the page can use the key but never read
 * it, so the stored bytes are useless to anything that copies the browser's storage.
 *
 * A value that no longer opens (its bytes altered, or the key gone with part of the site's data) is
 * deleted and reads as null: it can never open again, and keeping it would fail every later read the
 * same way, while null sends the caller down its ordinary "nothing stored" path (sign in again).
 * Each such loss is logged as a warning with the entry's name, never its contents.
 */
export class WebSecureStorage implements SecureStorage {
  private readonly database: SecureStorageDatabase;
  private readonly crypto: Crypto;
  private key: Promise<CryptoKey> | undefined;

  constructor(options: WebSecureStorageOptions = {}) {
    this.crypto = options.crypto ?? globalThis.crypto;
    // Looked up on first use, so a browser without usable IndexedDB fails these calls, not start-up.
    this.database = new SecureStorageDatabase(
      () => options.indexedDB ?? globalThis.indexedDB,
      options.databaseName ?? 'secure-storage',
    );
  }

  async read(key: string): Promise<string | null> {
    const record = await this.database.readValue(key);
    if (record === undefined) return null;
    const text = SealedValue.is(record)
      ? await SealedValue.open(this.crypto.subtle, await this.sealingKey(), key, record)
      : null;
    if (text !== null) return text;
    await this.database.deleteValueIf(key, (current) => sameRecord(current, record));
    log.warning(`Dropped the secure value "${key}": it can no longer be decrypted`);
    return null;
  }

  async write(key: string, value: string): Promise<void> {
    const sealed = await SealedValue.seal(this.crypto, await this.sealingKey(), key, value);
    await this.database.writeValue(key, sealed);
  }

  delete(key: string): Promise<void> {
    return this.database.deleteValue(key);
  }

  /** One key per instance however many calls race on first use; a failed load is retried next time. */
  private sealingKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.database.readKey();
    if (stored) return stored;
    // Another instance or tab may store its own key meanwhile; whichever is stored first wins.
    return this.database.addKeyIfAbsent(await SealedValue.createKey(this.crypto.subtle));
  }
}

/** Whether the unreadable record is still the one stored, so a value written meanwhile survives. */
function sameRecord(current: unknown, seen: unknown): boolean {
  if (SealedValue.is(seen)) return SealedValue.is(current) && SealedValue.sameWrite(current, seen);
  return current !== undefined && !SealedValue.is(current);
}

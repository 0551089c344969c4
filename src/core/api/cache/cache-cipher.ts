/** Protects what a cache stores: both operations take and give bytes. */
export interface CacheCipher {
  encrypt(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>>;
  /**
   * Fails with `CacheDecryptionError` when the bytes were not made by `encrypt` under the current
   * key or were changed since; with the failure itself when the key could not be had.
   */
  decrypt(bytes: Uint8Array): Promise<Uint8Array<ArrayBuffer>>;
}

/** Stored bytes that do not decrypt under the current key: damaged, or written under a lost one. */
export class CacheDecryptionError extends Error {
  override readonly name = 'CacheDecryptionError';
}

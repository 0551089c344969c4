import { type CacheCipher, CacheDecryptionError } from '../../../core/api/cache/cache-cipher';
import type { SecureStorage } from '../../../platform/secure-storage/secure-storage';
import { ProtectedSecret } from './protected-secret';

const ivLength = 12;
const tagLength = 16;
const encoder = new TextEncoder();

/**
 * The cipher of the offline sign-in cache: AES-256-GCM, which also detects any change to what it
 * stored, under a key of 32 random letters kept in the platform-protected storage as
 * "DioCacheCipher" (made at first use, read at every use). A stored value is a fresh 12-byte IV
 * followed by the ciphertext and its 16-byte tag.
 */
export class DioCacheCipher implements CacheCipher {
  static readonly storageKey = 'DioCacheCipher';
  private readonly cipherKey: ProtectedSecret;

  constructor(storage: SecureStorage) {
    this.cipherKey = new ProtectedSecret(storage, DioCacheCipher.storageKey);
  }

  async encrypt(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
    const key = await this.getEncrypter();
    const iv = crypto.getRandomValues(new Uint8Array(ivLength));
    const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, bytes));
    const stored = new Uint8Array(ivLength + sealed.length);
    stored.set(iv);
    stored.set(sealed, ivLength);
    return stored;
  }

  async decrypt(bytes: Uint8Array): Promise<Uint8Array<ArrayBuffer>> {
    const key = await this.getEncrypter();
    if (bytes.length < ivLength + tagLength) throw new CacheDecryptionError('The stored value is too short');
    try {
      return new Uint8Array(
        await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.slice(0, ivLength) },
          key,
          bytes.slice(ivLength),
        ),
      );
    } catch {
      throw new CacheDecryptionError('The stored value does not decrypt under the current key');
    }
  }

  /** The AES key: the UTF-8 bytes of the stored letters, 32 bytes, so AES-256. */
  private async getEncrypter(): Promise<CryptoKey> {
    const raw = encoder.encode(await this.cipherKey.get());
    return crypto.subtle.importKey('raw', raw, 'AES-GCM', false, ['encrypt', 'decrypt']);
  }
}

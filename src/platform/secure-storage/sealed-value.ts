/** A value encrypted with AES-GCM: the random nonce it was sealed with and the ciphertext with its tag. */
export type SealedValue = {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly ciphertext: ArrayBuffer;
};

const algorithm = 'AES-GCM';
const ivLength = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

export const SealedValue = {
  /** A new key for sealing values; it can never be exported, only used. */
  createKey(subtle: SubtleCrypto): Promise<CryptoKey> {
    return subtle.generateKey({ name: algorithm, length: 256 }, false, ['encrypt', 'decrypt']);
  },

  /**
   * Encrypts `text` with a fresh nonce. The entry's name is authenticated with it, so a sealed
   * value copied under another name does not open.
   */
  async seal(crypto: Crypto, key: CryptoKey, name: string, text: string): Promise<SealedValue> {
    const iv = crypto.getRandomValues(new Uint8Array(ivLength));
    const ciphertext = await crypto.subtle.encrypt(
      { name: algorithm, iv, additionalData: encoder.encode(name) },
      key,
      encoder.encode(text),
    );
    return { iv, ciphertext };
  },

  /** The text, or null when the value was altered, sealed under another name or with another key. */
  async open(
    subtle: SubtleCrypto,
    key: CryptoKey,
    name: string,
    sealed: SealedValue,
  ): Promise<string | null> {
    try {
      const plain = await subtle.decrypt(
        { name: algorithm, iv: sealed.iv, additionalData: encoder.encode(name) },
        key,
        sealed.ciphertext,
      );
      return decoder.decode(plain);
    } catch {
      return null;
    }
  },

  /** Whether a stored record has the shape of a sealed value. */
  is(record: unknown): record is SealedValue {
    return (
      typeof record === 'object' &&
      record !== null &&
      'iv' in record &&
      record.iv instanceof Uint8Array &&
      record.iv.length === ivLength &&
      'ciphertext' in record &&
      record.ciphertext instanceof ArrayBuffer
    );
  },

  /** Whether two values come from the same write: every write draws a fresh nonce. */
  sameWrite(a: SealedValue, b: SealedValue): boolean {
    return a.iv.every((byte, index) => byte === b.iv[index]);
  },
};

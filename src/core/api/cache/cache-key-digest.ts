/** The digest of a request body's JSON text that goes into a cache key, as lowercase hexadecimal. */
export type CacheKeyDigest = (text: string) => Promise<string>;

const encoder = new TextEncoder();

function hex(buffer: ArrayBuffer): string {
  return Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export const CacheKeyDigest = {
  /** Plain SHA-256: for bodies that carry nothing secret. */
  sha256: (async (text) =>
    hex(await crypto.subtle.digest('SHA-256', encoder.encode(text)))) satisfies CacheKeyDigest,

  /**
   * HMAC-SHA-256 under a secret key, for bodies that carry passwords, codes or tokens: a stored
   * key then cannot be used to test guesses at them. The key is asked for at every digest.
   */
  hmacSha256(secret: () => Promise<Uint8Array<ArrayBuffer>>): CacheKeyDigest {
    return async (text) => {
      const key = await crypto.subtle.importKey(
        'raw',
        await secret(),
        { name: 'HMAC', hash: 'SHA-256' },
        false,
        ['sign'],
      );
      return hex(await crypto.subtle.sign('HMAC', key, encoder.encode(text)));
    };
  },
} as const;

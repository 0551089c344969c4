import type { SecureStorage } from '../../../platform/secure-storage/secure-storage';

const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
// The largest multiple of 52 a byte holds: bytes above it are drawn again, so no letter is favoured.
const fairLimit = 256 - (256 % letters.length);

/** `count` letters, each drawn uniformly from the 52 ASCII letters by the secure random source. */
export function randomLetters(count: number): string {
  let text = '';
  while (text.length < count) {
    for (const byte of crypto.getRandomValues(new Uint8Array(count))) {
      if (byte < fairLimit && text.length < count) text += letters[byte % letters.length];
    }
  }
  return text;
}

/**
 * A random text kept in the platform-protected storage under one key, made on first use. It is
 * read again at every use, never kept in memory. Uses run one after another, so two that find no
 * text never make two: the second finds the first one's.
 */
export class ProtectedSecret {
  private turn: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly storage: SecureStorage,
    readonly storageKey: string,
    private readonly create: () => string = () => randomLetters(32),
  ) {}

  get(): Promise<string> {
    const read = this.turn.then(() => this.readOrCreate());
    this.turn = read.catch(() => undefined);
    return read;
  }

  private async readOrCreate(): Promise<string> {
    const stored = await this.storage.read(this.storageKey);
    if (stored !== null && stored !== '') return stored;
    const created = this.create();
    await this.storage.write(this.storageKey, created);
    return created;
  }
}

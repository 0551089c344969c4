/**
 * An answer whose body could not be read as the record it should hold. The message names the
 * request and what was wrong, never the body itself, which may hold tokens.
 */
export class BodyDecodeError extends Error {
  override readonly name = 'BodyDecodeError';
}

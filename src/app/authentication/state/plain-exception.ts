/**
 * A failure that is only a message, shown as "Exception: " and the message (the error dialog words
 * failures without a translation by their text).
 */
export class PlainException extends Error {
  override readonly name = 'Exception';

  // Own and enumerable, so two of them are equal exactly when their messages are.
  constructor(override readonly message: string) {
    super(message);
  }
}

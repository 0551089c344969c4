/**
 * A live-update frame that could not be read, and was dropped. The message says what was wrong
 * with the frame, never what it held: the parser's own messages quote the text they choke on,
 * which can be a guest's name or a message.
 */
export class MalformedFrameError extends Error {
  override readonly name = 'MalformedFrameError';
}

/**
 * A message the platform returned is by a profile none of the authors handed to the call has.
 * Not a failed call: the caller knew too few authors, and can ask for the messages with theirs.
 */
export class UnknownMessageAuthorError extends Error {
  override readonly name = 'UnknownMessageAuthorError';

  constructor(
    readonly messageId: string,
    readonly profileId: string,
  ) {
    super(`Message ${messageId} is by profile ${profileId}, not a known author`);
  }
}

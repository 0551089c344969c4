/**
 * A stored thread or message names an author that no stored author row matches, so it cannot be
 * shown. The messaging holder stores both in one batch; this means the store was written otherwise.
 */
export class UnmatchedAuthorError extends Error {
  override readonly name = 'UnmatchedAuthorError';

  constructor(
    readonly record: 'thread' | 'message',
    readonly recordId: string,
    readonly profileId: string,
  ) {
    super(`No stored author matches profile ${profileId} of ${record} ${recordId}`);
  }
}

/*
 * Refuses an empty member list with 'emptyMembers'; any other list comes back as the success
 * value, the same array and not a copy.
 */
import { Result } from '../../../lib/values/result';
import type { MessageAuthor } from './message-author';
import type { ThreadValidationError } from './thread-validation-error';

/** A thread needs someone besides its creator. */
export function validateMembers(
  members: readonly MessageAuthor[],
): Result<readonly MessageAuthor[], ThreadValidationError> {
  return members.length === 0 ? Result.failure('emptyMembers') : Result.success(members);
}

import { Result } from '../../../lib/values/result';
import type { ThreadValidationError } from './thread-validation-error';

/** Any title but the empty one, as it is: a title of blanks passes and nothing is trimmed. */
export function validateTitle(title: string): Result<string, ThreadValidationError> {
  return title.length === 0 ? Result.failure('emptyTitle') : Result.success(title);
}

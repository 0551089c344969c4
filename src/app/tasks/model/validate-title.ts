import { Result } from '../../../lib/values/result';
import { TaskValidationError } from './task-validation-error';

/** A title needs at least one character; blanks count, nothing is trimmed. */
export function validateTitle(title: string): Result<string, TaskValidationError> {
  return title.length === 0 ? Result.failure(TaskValidationError.emptyTitle()) : Result.success(title);
}

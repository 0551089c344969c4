/*
 * Builds the two kinds of fetch error as plain tagged objects and turns either into text, choosing
 * by the type field.
 */
import { TaskFilterValidationError } from '../model/task-filter-validation-error';

/** Why the list was not fetched: new filters were refused, or the call failed. */
export type TaskFetchingError =
  | { readonly type: 'validationError'; readonly e: TaskFilterValidationError }
  | { readonly type: 'other'; readonly e: unknown };

export const TaskFetchingError = {
  validationError: (e: TaskFilterValidationError): TaskFetchingError => ({ type: 'validationError', e }),
  other: (e: unknown): TaskFetchingError => ({ type: 'other', e }),

  // The validation error brings its own text function, while the other kind can hold any thrown
  // value and goes through String.
  text(error: TaskFetchingError): string {
    return error.type === 'validationError'
      ? `TaskFetchingError.validationError(e: ${TaskFilterValidationError.text(error.e)})`
      : `TaskFetchingError.other(e: ${String(error.e)})`;
  },
} as const;

/** Why the task form refuses a field. */
export type TaskValidationError = { readonly type: 'emptyTitle' };

export const TaskValidationError = {
  emptyTitle: (): TaskValidationError => ({ type: 'emptyTitle' }),

  text(error: TaskValidationError): string {
    return `TaskValidationError.${error.type}()`;
  },
} as const;

import { textForm } from '../../../lib/values/text-form';
import type { DepartmentId } from '../../departments/model/department-id';

/**
 * Why a submission of the order did not go through. A failure that leaves open whether the platform
 * took the order (no answer came) is an outcome unknown: offering to send again blindly could
 * charge the guest twice, so the flow asks staff to check first.
 */
export type FlowError =
  | { readonly type: 'billCreationError'; readonly error: unknown }
  | {
      readonly type: 'taskCreationError';
      readonly error: unknown;
      /** The department asked for, so a retry repeats the request. */
      readonly departmentId: DepartmentId | null;
    }
  | { readonly type: 'orderRequiresNotes' }
  | { readonly type: 'billOutcomeUnknown'; readonly error: unknown }
  | { readonly type: 'taskOutcomeUnknown'; readonly error: unknown };

const orderRequiresNotes: FlowError = Object.freeze({ type: 'orderRequiresNotes' });

export const FlowError = {
  billCreationError: (error: unknown): FlowError => ({ type: 'billCreationError', error }),
  taskCreationError: (error: unknown, departmentId: DepartmentId | null): FlowError => ({
    type: 'taskCreationError',
    error,
    departmentId,
  }),
  orderRequiresNotes,
  billOutcomeUnknown: (error: unknown): FlowError => ({ type: 'billOutcomeUnknown', error }),
  taskOutcomeUnknown: (error: unknown): FlowError => ({ type: 'taskOutcomeUnknown', error }),

  text(error: FlowError): string {
    const { type, ...fields } = error;
    return textForm(`FlowError.${type}`, fields);
  },
} as const;

import type { Deferred } from '../../../lib/bloc/deferred';
import type { Result } from '../../../lib/values/result';
import type { TaskId } from '../model/task-id';

export type TaskDetailsEvent =
  | {
      readonly type: 'fetchRequested';
      /** The task's service order id; null for a task without a reservation. */
      readonly reservationId: string | null;
    }
  | {
      readonly type: 'uploadTaskImage';
      /** The image file's bytes in standard Base64 with padding. */
      readonly base64ImageData: string;
      /** Null for a task not created yet. */
      readonly taskId: TaskId | null;
      /**
       * Settles with this upload's own outcome: uploads overlap, so the next state after the
       * request may be another upload's.
       */
      readonly deferred?: Deferred<Result<string>>;
    };

export const TaskDetailsEvent = {
  fetchRequested: (reservationId: string | null): TaskDetailsEvent => ({
    type: 'fetchRequested',
    reservationId,
  }),
  uploadTaskImage: (
    base64ImageData: string,
    taskId: TaskId | null,
    deferred?: Deferred<Result<string>>,
  ): TaskDetailsEvent => ({
    type: 'uploadTaskImage',
    base64ImageData,
    taskId,
    ...(deferred === undefined ? {} : { deferred }),
  }),
} as const;

import type { Deferred } from '../../../lib/bloc/deferred';
import type { Result } from '../../../lib/values/result';
import { Task } from '../model/task';
import { TaskFilters } from '../model/task-filters';

/**
 * A create, update or resolve may carry a deferred: it settles with that change's own outcome,
 * whichever other change finishes first.
 */
type Outcome = { readonly deferred?: Deferred<Result<void>> };

export type TasksEvent =
  | { readonly type: 'fetchRequested' }
  | { readonly type: 'wipeRequested' }
  | { readonly type: 'filtersUpdated'; readonly filters: TaskFilters }
  | ({
      readonly type: 'taskCreated';
      readonly task: Task;
      /** The images uploaded while the form was open; the store does not use them. */
      readonly uploadedImageIds: readonly string[] | null;
    } & Outcome)
  | ({ readonly type: 'taskUpdated'; readonly task: Task } & Outcome)
  | ({ readonly type: 'taskResolved'; readonly task: Task } & Outcome);

const outcome = (deferred: Deferred<Result<void>> | undefined): Outcome => (deferred ? { deferred } : {});

export const TasksEvent = {
  fetchRequested: (): TasksEvent => ({ type: 'fetchRequested' }),
  wipeRequested: (): TasksEvent => ({ type: 'wipeRequested' }),
  filtersUpdated: (filters: TaskFilters): TasksEvent => ({ type: 'filtersUpdated', filters }),
  taskCreated: (
    task: Task,
    uploadedImageIds: readonly string[] | null = null,
    deferred?: Deferred<Result<void>>,
  ): TasksEvent => ({ type: 'taskCreated', task, uploadedImageIds, ...outcome(deferred) }),
  taskUpdated: (task: Task, deferred?: Deferred<Result<void>>): TasksEvent => ({
    type: 'taskUpdated',
    task,
    ...outcome(deferred),
  }),
  taskResolved: (task: Task, deferred?: Deferred<Result<void>>): TasksEvent => ({
    type: 'taskResolved',
    task,
    ...outcome(deferred),
  }),

  /** The event's text form; a deferred is the sender's concern and not shown. */
  text(event: TasksEvent): string {
    const name = `TasksEvent.${event.type}`;
    switch (event.type) {
      case 'fetchRequested':
      case 'wipeRequested':
        return `${name}()`;
      case 'filtersUpdated':
        return `${name}(filters: ${TaskFilters.text(event.filters)})`;
      case 'taskCreated':
        return `${name}(task: ${Task.text(event.task)}, uploadedImageIds: ${
          event.uploadedImageIds === null ? 'null' : `[${event.uploadedImageIds.join(', ')}]`
        })`;
      case 'taskUpdated':
      case 'taskResolved':
        return `${name}(task: ${Task.text(event.task)})`;
    }
  },
} as const;

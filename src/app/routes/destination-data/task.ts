import type { TaskId } from '../../tasks/model/task-id';

/**
 * Stand-in for the tasks feature's task model, with only the fields navigation reads or writes;
 * that feature replaces it with its own model and points these imports at it.
 */
export type Task = {
  /** None for a task not yet created. */
  readonly id: TaskId | null;
  readonly name: string;
  readonly description: string;
  /** A local date and time. */
  readonly deadline: Date;
};

import type { Result } from '../../../lib/values/result';
import type { Task } from '../model/task';
import type { TaskFilters } from '../model/task-filters';
import type { TaskId } from '../model/task-id';

/**
 * The tasks' access to the platform. Every operation gives the failure of the call, or of an
 * answer that cannot be read or mapped, as its failure value; nothing is retried.
 */
export interface TasksApi {
  /** The tasks the filters select, with the reservations they link to. */
  fetchTasks(filters: TaskFilters): Promise<Result<readonly Task[]>>;
  /** The id the server gave the new task. */
  createNewTask(task: Task): Promise<Result<TaskId>>;
  /** Sends every field of a task the server knows (one with an id). */
  updateProvidedTask(task: Task): Promise<Result<void>>;
  resolveTaskById(id: TaskId): Promise<Result<void>>;
  /** The tasks of these ids, whatever their state. */
  fetchTasksByIds(ids: readonly TaskId[]): Promise<Result<readonly Task[]>>;
}

import type { TasksApi } from '../app/tasks/data/tasks-api';
import type { Task } from '../app/tasks/model/task';
import type { TaskFilters } from '../app/tasks/model/task-filters';
import type { TaskId } from '../app/tasks/model/task-id';
import type { HeldCall } from './held-calls';
import { HeldCalls } from './held-calls';

type Answers = {
  readonly fetchTasks: readonly Task[];
  readonly createNewTask: TaskId;
  readonly updateProvidedTask: undefined;
  readonly resolveTaskById: undefined;
  readonly fetchTasksByIds: readonly Task[];
};

type Operation = keyof Answers;

/**
 * The server's side of the tasks facade, in memory: every call waits until the test answers it,
 * so a test decides the order in which answers arrive.
 */
export class FakeTasksApi implements TasksApi {
  readonly #held = new HeldCalls<Answers>();

  /** Every call, oldest first, with what it was given. */
  get calls(): HeldCalls<Answers>['calls'] {
    return this.#held.calls;
  }

  /** The oldest call of `operation` not answered yet; fails the test when there is none. */
  next<O extends Operation>(operation: O): HeldCall<Answers[O]> {
    return this.#held.next(operation);
  }

  /** How often `operation` was called. */
  count(operation: Operation): number {
    return this.#held.count(operation);
  }

  fetchTasks(filters: TaskFilters) {
    return this.#held.hold('fetchTasks', filters);
  }

  createNewTask(task: Task) {
    return this.#held.hold('createNewTask', task);
  }

  updateProvidedTask(task: Task) {
    return this.#held.hold('updateProvidedTask', task);
  }

  resolveTaskById(id: TaskId) {
    return this.#held.hold('resolveTaskById', id);
  }

  fetchTasksByIds(ids: readonly TaskId[]) {
    return this.#held.hold('fetchTasksByIds', ids);
  }
}

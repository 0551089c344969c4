import type { TasksApi } from '../app/tasks/data/tasks-api';
import type { Task } from '../app/tasks/model/task';
import type { TaskFilters } from '../app/tasks/model/task-filters';
import type { TaskId } from '../app/tasks/model/task-id';
import { Result } from '../lib/values/result';

type Answers = {
  readonly fetchTasks: readonly Task[];
  readonly createNewTask: TaskId;
  readonly updateProvidedTask: undefined;
  readonly resolveTaskById: undefined;
  readonly fetchTasksByIds: readonly Task[];
};

type Operation = keyof Answers;

/** One call the fake holds until the test answers it. */
export class HeldCall<O extends Operation> {
  #answer: (result: Result<Answers[O]>) => void = () => {};
  #throw: (fault: unknown) => void = () => {};
  readonly result: Promise<Result<Answers[O]>>;

  constructor(
    readonly operation: O,
    readonly argument: unknown,
  ) {
    this.result = new Promise((resolve, reject) => {
      this.#answer = resolve;
      this.#throw = reject;
    });
  }

  /** The facade throws instead of failing: a fault of the app, not a failed call. */
  crash(fault: unknown): void {
    this.#throw(fault);
  }

  succeed(value: Answers[O]): void {
    this.#answer(Result.success(value));
  }

  fail(error: unknown): void {
    this.#answer(Result.failure(error));
  }
}

/**
 * The server's side of the tasks facade, in memory: every call waits until the test answers it,
 * so a test decides the order in which answers arrive.
 */
export class FakeTasksApi implements TasksApi {
  /** Every call, oldest first, with what it was given. */
  readonly calls: { readonly operation: Operation; readonly argument: unknown }[] = [];
  readonly #waiting: { readonly operation: Operation; readonly call: object }[] = [];

  /** The oldest call of `operation` not answered yet; fails the test when there is none. */
  next<O extends Operation>(operation: O): HeldCall<O> {
    const index = this.#waiting.findIndex((waiting) => waiting.operation === operation);
    const [waiting] = this.#waiting.splice(index, 1);
    if (index < 0 || waiting === undefined) throw new Error(`${operation} was not called`);
    return waiting.call as HeldCall<O>;
  }

  /** How often `operation` was called. */
  count(operation: Operation): number {
    return this.calls.filter((call) => call.operation === operation).length;
  }

  fetchTasks(filters: TaskFilters) {
    return this.hold('fetchTasks', filters);
  }

  createNewTask(task: Task) {
    return this.hold('createNewTask', task);
  }

  updateProvidedTask(task: Task) {
    return this.hold('updateProvidedTask', task);
  }

  resolveTaskById(id: TaskId) {
    return this.hold('resolveTaskById', id);
  }

  fetchTasksByIds(ids: readonly TaskId[]) {
    return this.hold('fetchTasksByIds', ids);
  }

  private hold<O extends Operation>(operation: O, argument: unknown): Promise<Result<Answers[O]>> {
    const call = new HeldCall(operation, argument);
    this.calls.push({ operation, argument });
    this.#waiting.push({ operation, call });
    return call.result;
  }
}

import { filter, firstValueFrom, map } from 'rxjs';
import { ProcessingState } from '../../../core/common/processing-state';
import { addMonths, endOfToday } from '../../../core/utils/date-helpers';
import { Bloc } from '../../../lib/bloc/bloc';
import { Deferred } from '../../../lib/bloc/deferred';
import type { Emitter } from '../../../lib/bloc/emitter';
import { equals } from '../../../lib/values/equals';
import { Result } from '../../../lib/values/result';
import type { TasksApi } from '../data/tasks-api';
import { Task } from '../model/task';
import { TaskFilters } from '../model/task-filters';
import { maxFilterMonths, validateTaskFilters } from '../model/validate-task-filters';
import { TaskFetchingError } from './task-fetching-error';
import { TasksEvent } from './tasks-event';
import { FetchingStates, TasksState } from './tasks-state';

type EventOf<T extends TasksEvent['type']> = Extract<TasksEvent, { readonly type: T }>;

/** The fetch under way for the current account, and the changes that succeeded while it was out. */
type RunningFetch = { readonly changed: Map<string, Task> };

export type TasksBlocOptions = {
  /** The clock of the initial filters, of filling an open window and of resolving. */
  readonly now?: () => Date;
};

/** The call's own outcome; a throw (a fault, not a failed call) runs `onFault` and goes on. */
async function faulting<T>(call: () => Promise<T>, onFault: (error: unknown) => void): Promise<T> {
  try {
    return await call();
  } catch (error) {
    onFault(error);
    throw error;
  }
}

/**
 * The app-wide task store: the signed-in account's tasks as last fetched with the current filters.
 * Events run as they come, so a fetch and changes overlap.
 *
 *   fetchRequested  | ignored while a fetch loads (it answers every `fetchTasks`); else loading,
 *                   | then the answer replaces the map (changes made meanwhile are kept on top),
 *                   | success, standBy; or error(other), standBy with the tasks kept
 *   filtersUpdated  | open window filled to two months before the coming midnight; refused:
 *                   | error(validationError), filters kept; accepted: the filters, then a fetch
 *   taskCreated     | updateState loading; the task with its new id appended, success, standBy;
 *   taskUpdated     | or error, standBy with the map kept. An updated task keeps its place, a
 *   taskResolved    | resolved one too, closed now. Each settles its own deferred.
 *   wipeRequested   | at once: no tasks, the initial filters, both states standBy. Answers still
 *                   | out for the account before are dropped, so the next account's fetch runs.
 */
export class TasksBloc extends Bloc<TasksEvent, TasksState> {
  readonly #now: () => Date;
  /** Bumped by every wipe: an answer to a call made before it belongs to another account. */
  #generation = 0;
  #fetch: RunningFetch | null = null;

  constructor(
    private readonly api: TasksApi,
    options: TasksBlocOptions = {},
  ) {
    const now = options.now ?? (() => new Date());
    super(TasksState.initial(now()), { name: 'TasksBloc' });
    this.#now = now;
    this.on('fetchRequested', (_, emit) => this.onFetchRequested(emit));
    this.on('wipeRequested', (_, emit) => this.onWipeRequested(emit));
    this.on('filtersUpdated', (event, emit) => this.onFiltersUpdated(event.filters, emit));
    this.on('taskCreated', (event, emit) => this.onTaskCreated(event, emit));
    this.on('taskUpdated', (event, emit) => this.onTaskUpdated(event, emit));
    this.on('taskResolved', (event, emit) => this.onTaskResolved(event, emit));
  }

  /**
   * Creates the task and settles with this creation's own outcome; the point of sale creates its
   * payment-check tasks so.
   */
  createTask(task: Task): Promise<Result<void>> {
    const deferred = new Deferred<Result<void>>();
    try {
      this.add(TasksEvent.taskCreated(task, null, deferred));
    } catch (error) {
      deferred.reject(error);
    }
    return deferred.promise;
  }

  /**
   * Fetches, and settles with the first success or error of fetching after the call: that of the
   * fetch already running, if one is, or of refused filters.
   */
  fetchTasks(): Promise<ProcessingState<TaskFetchingError, void>> {
    const closed = FetchingStates.error(TaskFetchingError.other(new Error(`${this.name} was closed`)));
    if (this.isClosed) return Promise.resolve(closed);
    const answered = firstValueFrom(
      this.stream.pipe(
        map((state) => state.fetchingState),
        filter((state) => state.type === 'success' || state.type === 'error'),
      ),
      { defaultValue: closed },
    );
    this.add(TasksEvent.fetchRequested());
    return answered;
  }

  private async onFetchRequested(emit: Emitter<TasksState>): Promise<void> {
    if (emit.state.fetchingState.isLoading) return;
    const running: RunningFetch = { changed: new Map() };
    this.#fetch = running;
    emit({ ...emit.state, fetchingState: FetchingStates.loading });
    const filters = emit.state.filters;
    const isCurrent = () => this.#fetch === running;
    const end = (fetchingState: TasksState['fetchingState']) => {
      this.#fetch = null;
      emit({ ...emit.state, fetchingState });
      emit({ ...emit.state, fetchingState: FetchingStates.standBy });
    };

    const result = await faulting(
      () => this.api.fetchTasks(filters),
      (fault) => {
        if (isCurrent()) end(FetchingStates.error(TaskFetchingError.other(fault)));
      },
    );
    if (!isCurrent()) return;
    if (!result.ok) return end(FetchingStates.error(TaskFetchingError.other(result.error)));

    const tasks = new Map<string, Task>();
    for (const task of result.value) if (task.id !== null) tasks.set(task.id.value, task);
    // The answer may predate them: changes that succeeded while it was out stay as made.
    for (const [id, task] of running.changed) tasks.set(id, task);
    emit({ ...emit.state, tasks });
    end(FetchingStates.success(undefined));
    // Filters accepted while this fetch was out asked for a fetch that was ignored.
    if (!equals(emit.state.filters, filters)) this.add(TasksEvent.fetchRequested());
  }

  private onWipeRequested(emit: Emitter<TasksState>): void {
    this.#generation += 1;
    this.#fetch = null;
    emit({
      fetchingState: FetchingStates.standBy,
      updateState: ProcessingState.standBy,
      filters: TaskFilters.initial(this.#now()),
      tasks: new Map(),
    });
  }

  private onFiltersUpdated(filters: TaskFilters, emit: Emitter<TasksState>): void {
    const validated = validateTaskFilters(
      filters.start === null && filters.end === null ? this.filled(filters) : filters,
    );
    if (!validated.ok) {
      emit({
        ...emit.state,
        fetchingState: FetchingStates.error(TaskFetchingError.validationError(validated.error)),
      });
      // A fetch still out goes on loading; its answer ends it.
      emit({
        ...emit.state,
        fetchingState: this.#fetch === null ? FetchingStates.standBy : FetchingStates.loading,
      });
      return;
    }
    emit({ ...emit.state, filters: validated.value });
    this.add(TasksEvent.fetchRequested());
  }

  /** A window without bounds becomes the two months up to the coming local midnight. */
  private filled(filters: TaskFilters): TaskFilters {
    const end = endOfToday(this.#now());
    return { ...filters, start: addMonths(end, -maxFilterMonths), end };
  }

  private onTaskCreated(event: EventOf<'taskCreated'>, emit: Emitter<TasksState>): Promise<void> {
    return this.change(event, emit, async () => {
      const created = await this.api.createNewTask(event.task);
      return created.ok ? Result.success({ ...event.task, id: created.value }) : created;
    });
  }

  private onTaskUpdated(event: EventOf<'taskUpdated'>, emit: Emitter<TasksState>): Promise<void> {
    return this.change(event, emit, async () => {
      const updated = await this.api.updateProvidedTask(event.task);
      return updated.ok ? Result.success(event.task) : updated;
    });
  }

  private onTaskResolved(event: EventOf<'taskResolved'>, emit: Emitter<TasksState>): Promise<void> {
    const { id } = event.task;
    if (id === null) throw new Error('Only a task the server knows can be resolved');
    return this.change(event, emit, async () => {
      const resolved = await this.api.resolveTaskById(id);
      return resolved.ok ? Result.success(Task.close(event.task, this.#now())) : resolved;
    });
  }

  /**
   * One create, update or resolve: `call` gives the task as it now stands. Its outcome goes to the
   * event's deferred in any case, and to the state only while the account it was made for is
   * still the store's.
   */
  private async change(
    event: EventOf<'taskCreated' | 'taskUpdated' | 'taskResolved'>,
    emit: Emitter<TasksState>,
    call: () => Promise<Result<Task>>,
  ): Promise<void> {
    const generation = this.#generation;
    const isCurrent = () => generation === this.#generation;
    const end = (updateState: TasksState['updateState']) => {
      emit({ ...emit.state, updateState });
      emit({ ...emit.state, updateState: ProcessingState.standBy });
    };
    emit({ ...emit.state, updateState: ProcessingState.loading });
    const result = await faulting(call, (fault) => {
      if (isCurrent()) end(ProcessingState.error(fault));
    });
    if (isCurrent()) {
      if (result.ok) this.put(result.value, emit);
      end(result.ok ? ProcessingState.success(undefined) : ProcessingState.error(result.error));
    }
    event.deferred?.resolve(result.ok ? Result.success(undefined) : result);
  }

  private put(task: Task, emit: Emitter<TasksState>): void {
    if (task.id !== null) this.#fetch?.changed.set(task.id.value, task);
    emit(TasksState.withTask(emit.state, task));
  }
}

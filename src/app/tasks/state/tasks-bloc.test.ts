/*
 * Runs a real TasksBloc with a fixed clock against a fake facade, and checks the stored tasks, the
 * sequence of states and what the senders are told. A test sends an event or calls fetchTasks or
 * createTask, takes the resulting call with api.next, and ends it with succeed, fail or crash. The
 * bloc, the facade and the recorded states are shared variables, made anew before each test. The
 * groups cover fetches, filters, changes and a wipe, mostly where two operations overlap.
 */
import { filter, firstValueFrom } from 'rxjs';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProcessingState } from '../../../core/common/processing-state';
import { Bloc } from '../../../lib/bloc/bloc';
import { Deferred } from '../../../lib/bloc/deferred';
import { Result } from '../../../lib/values/result';
import { FakeTasksApi } from '../../../test/fake-tasks-api';
import { knownTask } from '../../../test/task-records';
import { Task } from '../model/task';
import { TaskAssigneeFilter } from '../model/task-assignee-filter';
import { TaskFilterValidationError } from '../model/task-filter-validation-error';
import { TaskFilters } from '../model/task-filters';
import { TaskId } from '../model/task-id';
import { TaskFetchingError } from './task-fetching-error';
import { TasksBloc } from './tasks-bloc';
import { TasksEvent } from './tasks-event';
import { FetchingStates, type TasksState } from './tasks-state';

// The expected filter bounds are local midnights, so the zone must be fixed. Ten hours behind UTC,
// for example, the test's moment would still be 13 March, and the window would end a day earlier.
vi.stubEnv('TZ', 'Europe/Prague');
afterAll(() => {
  vi.unstubAllEnvs();
});

// Saturday 14 March 2026, 10:30 in Prague.
const now = new Date('2026-03-14T09:30:00.000Z');
/**
 * The observer is static and so shared by all blocs. It is kept here to be put back after each
 * test.
 */
const previousObserver = Bloc.observer;
let reported: unknown[] = [];
let api: FakeTasksApi;
let bloc: TasksBloc;
let states: TasksState[];

beforeEach(() => {
  reported = [];
  // Collects the errors the bloc reports, for the test in which the facade throws.
  Bloc.observer = { onError: (_, error) => reported.push(error) };
  api = new FakeTasksApi();
  bloc = new TasksBloc(api, { now: () => now });
  states = [];
  // The callback reads the variable each time it runs, so a test can assign a new array to states
  // and go on recording from there.
  bloc.stream.subscribe((state) => states.push(state));
});
afterEach(() => {
  bloc.close();
  Bloc.observer = previousObserver;
  // One wipe test switches to fake timers. Undoing it here also covers the case where that test
  // fails midway.
  vi.useRealTimers();
});

/** The first state that `accepts`: the current one when it does. */
function stateWhere(accepts: (state: TasksState) => boolean): Promise<TasksState> {
  // The stream brings later states only. Without the look at the current one, a wait for something
  // that has already happened would not end.
  return accepts(bloc.state)
    ? Promise.resolve(bloc.state)
    : firstValueFrom(bloc.stream.pipe(filter(accepts)));
}
/** Both a fetch and a change end by standing by again. */
const fetchEnded = () => stateWhere((state) => state.fetchingState.type === 'standBy');
/**
 * Standing by is also where both states begin, so these waits have meaning only after an event has
 * started the work. Called earlier, they would resolve at once.
 */
const changeEnded = () => stateWhere((state) => state.updateState.type === 'standBy');

/**
 * A Map iterates in the order its keys were first inserted, so this list shows the order of the
 * tasks as well as their ids.
 */
const ids = (state: TasksState = bloc.state) => [...state.tasks.values()].map((task) => task.id?.value);
const fetching = () => states.map((state) => state.fetchingState.type);
const updating = () => states.map((state) => state.updateState.type);
const failure = new Error('the platform is down');

/** Fetches and answers with these tasks. */
async function fetched(tasks: readonly Task[]): Promise<void> {
  // The event goes first because next takes a call that has been made. The bloc makes it before
  // add returns, so no wait is needed between these lines.
  bloc.add(TasksEvent.fetchRequested());
  api.next('fetchTasks').succeed(tasks);
  await fetchEnded();
}

describe('TasksBloc: fetching', () => {
  // The answer holds b, a, a task without an id, and a again. The task without an id has no key
  // and is left out. The second a replaces the first one's value but not its place, as setting an
  // existing Map key does, which gives b, a with the name 'second'.
  it('replaces the map with the answer in its order, a repeated id keeping its first place', async () => {
    await fetched([knownTask('old')]);
    states = [];
    await fetched([
      knownTask('b'),
      knownTask('a', { name: 'first' }),
      { ...Task.newTask(now), name: 'no id' },
      knownTask('a', { name: 'second' }),
    ]);

    expect(ids()).toEqual(['b', 'a']);
    expect(bloc.state.tasks.get('a')?.name).toBe('second');
    // Loading is recorded twice on success but once on a failed fetch, so a waiter must not take
    // the first state after loading for the outcome.
    expect(fetching()).toEqual(['loading', 'loading', 'success', 'standBy']);
    expect(api.calls.at(-1)?.argument).toEqual(TaskFilters.initial(now));
  });

  it('ignores a request while a fetch loads, and answers every waiter with the running one', async () => {
    const first = bloc.fetchTasks();
    const second = bloc.fetchTasks();
    bloc.add(TasksEvent.fetchRequested());
    // Three requests lead to one call: the two promises share its outcome, and the bare event adds
    // nothing.
    expect(api.count('fetchTasks')).toBe(1);

    api.next('fetchTasks').succeed([knownTask('a')]);
    await expect(first).resolves.toEqual(FetchingStates.success(undefined));
    await expect(second).resolves.toEqual(FetchingStates.success(undefined));
  });

  it('keeps the tasks on a failed fetch and reports it as other', async () => {
    await fetched([knownTask('a')]);
    states = [];
    const answered = bloc.fetchTasks();
    api.next('fetchTasks').fail(failure);

    const error = FetchingStates.error(TaskFetchingError.other(failure));
    await expect(answered).resolves.toEqual(error);
    // The error is passed through on the way back to standBy. Anyone who looks at the state later
    // no longer finds it, which is why fetchTasks hands it over as its result.
    expect(fetching()).toEqual(['loading', 'error', 'standBy']);
    expect(ids()).toEqual(['a']);
  });

  it('does not stay loading when the facade throws instead of failing, and fetches again later', async () => {
    const fault = new TypeError('a fault of the app');
    const answered = bloc.fetchTasks();
    api.next('fetchTasks').crash(fault);

    await expect(answered).resolves.toEqual(FetchingStates.error(TaskFetchingError.other(fault)));
    expect(fetching()).toEqual(['loading', 'error', 'standBy']);
    // A throw reaches the waiter as an error of the other kind and goes to the bloc's observer as
    // well.
    expect(reported).toEqual([fault]);
    bloc.add(TasksEvent.fetchRequested());
    // The second call proves that loading has ended, because a request during a running fetch
    // would be ignored.
    expect(api.count('fetchTasks')).toBe(2);
  });
});

describe('TasksBloc: filters', () => {
  // At 10:30 on 14 March the coming midnight is 15 March 00:00, and two months before it is 15
  // January. Months count from 0 in the Date constructor, hence the 0 and the 2 below.
  it('fills a window without bounds to the two months before the coming midnight, then fetches', async () => {
    bloc.add(TasksEvent.filtersUpdated({ ...TaskFilters.initial(now), start: null, end: null }));

    const expected = {
      ...TaskFilters.initial(now),
      start: new Date(2026, 0, 15),
      end: new Date(2026, 2, 15),
    };
    expect(bloc.state.filters).toEqual(expected);
    // The facade gets the filled window, not the null bounds that were sent.
    expect(api.next('fetchTasks').argument).toEqual(expected);
  });

  // The window from 1 January to 1 April spans three months, above the limit of two that the error
  // carries.
  it('refuses filters that fail validation: the old ones stay, nothing is fetched, a waiter is told', async () => {
    const pending = bloc.fetchTasks();
    api.next('fetchTasks').succeed([]);
    await pending;
    states = [];
    const waiting = bloc.fetchTasks();
    // Takes the second call without answering it, so that the fetch is still out when the bad
    // filters arrive.
    api.next('fetchTasks');
    const before = bloc.state.filters;

    bloc.add(
      TasksEvent.filtersUpdated({ ...before, start: new Date(2026, 0, 1), end: new Date(2026, 3, 1) }),
    );

    const refused = FetchingStates.error(
      TaskFetchingError.validationError(TaskFilterValidationError.maxIntervalExceeded(2)),
    );
    // The waiter is told of the refusal although its own fetch is still running: it settles with
    // the first outcome that comes by.
    await expect(waiting).resolves.toEqual(refused);
    // Compares by identity: a refusal leaves the very same filters object in place, not an equal
    // copy.
    expect(bloc.state.filters).toBe(before);
    expect(api.count('fetchTasks')).toBe(2);
    // The fetch still out goes on loading.
    expect(fetching()).toEqual(['loading', 'error', 'loading']);
  });

  // The count stays at 1 after the filters change, since one fetch runs at a time. The new filters
  // are not lost: when the older call ends, a second one goes out with them.
  it('fetches again with filters accepted while an older fetch was out', async () => {
    bloc.add(TasksEvent.fetchRequested());
    const mine = { ...TaskFilters.initial(now), assigneeFilter: TaskAssigneeFilter.byProfile('p-me') };
    bloc.add(TasksEvent.filtersUpdated(mine));
    expect(api.count('fetchTasks')).toBe(1);

    api.next('fetchTasks').succeed([knownTask('everyone-s')]);
    // The older fetch asks for the next one as it ends.
    await fetchEnded();

    expect(api.next('fetchTasks').argument).toEqual(mine);
  });
});

describe('TasksBloc: changes', () => {
  beforeEach(async () => {
    await fetched([knownTask('a'), knownTask('b')]);
    states = [];
  });

  type Change = 'createNewTask' | 'updateProvidedTask' | 'resolveTaskById';
  const changed = { ...knownTask('a'), name: 'Changed' };

  // Each row gives a title, the event, the facade operation it leads to, the server's answer, the
  // id to look up and the fields expected there. A create is answered with the new id, the other
  // two with undefined.
  it.each<[string, TasksEvent, Change, unknown, string, Partial<Task>]>([
    [
      'a created task comes last, with its id',
      TasksEvent.taskCreated({ ...changed, id: null }),
      'createNewTask',
      new TaskId('c'),
      'c',
      { name: 'Changed' },
    ],
    [
      'an updated task keeps its place',
      TasksEvent.taskUpdated(changed),
      'updateProvidedTask',
      undefined,
      'a',
      { name: 'Changed' },
    ],
    [
      'a resolved task keeps its place, closed now',
      TasksEvent.taskResolved(changed),
      'resolveTaskById',
      undefined,
      'a',
      { closed: now },
    ],
  ])('%s', async (_, event, operation, answer, id, expected) => {
    bloc.add(event);
    // The operation is a union here, so succeed would accept only a value that fits all three
    // answers. The cast lets the row's answer through.
    (api.next(operation) as { succeed: (value: unknown) => void }).succeed(answer);
    await changeEnded();

    // Only the create adds an entry, at the end. The other two set an existing key, so a stays in
    // front of b.
    expect(ids()).toEqual(id === 'c' ? ['a', 'b', 'c'] : ['a', 'b']);
    expect(bloc.state.tasks.get(id)).toMatchObject(expected);
    expect(updating()).toEqual(['loading', 'loading', 'success', 'standBy']);
  });

  it.each<[string, TasksEvent, 'createNewTask' | 'updateProvidedTask' | 'resolveTaskById']>([
    ['create', TasksEvent.taskCreated({ ...knownTask('x'), id: null }), 'createNewTask'],
    ['update', TasksEvent.taskUpdated({ ...knownTask('a'), name: 'Changed' }), 'updateProvidedTask'],
    ['resolve', TasksEvent.taskResolved(knownTask('a')), 'resolveTaskById'],
  ])('a failed %s leaves the map as it was', async (_, event, operation) => {
    const before = bloc.state.tasks;
    bloc.add(event);
    api.next(operation).fail(failure);
    await changeEnded();

    expect(bloc.state.tasks).toEqual(before);
    // The error state has given way to standBy by now, so it is searched for among the recorded
    // states instead of being read from the bloc.
    expect(states.map((state) => state.updateState)).toContainEqual(expect.objectContaining({ e: failure }));
    expect(updating().at(-1)).toBe('standBy');
  });

  // The update state is one field for all changes and cannot say whose outcome it shows. The
  // deferreds can: three calls are out together, they end in the reverse of the order they were
  // sent, and the failed resolve does not touch the other two.
  it('gives each create, update and resolve its own outcome, whatever finishes first', async () => {
    const created = bloc.createTask({ ...Task.newTask(now), name: 'Payment check' });
    const updated = new Deferred<Result<void>>();
    const resolved = new Deferred<Result<void>>();
    bloc.add(TasksEvent.taskUpdated({ ...knownTask('a'), name: 'Changed' }, updated));
    bloc.add(TasksEvent.taskResolved(knownTask('b'), resolved));
    const create = api.next('createNewTask');
    const update = api.next('updateProvidedTask');
    const resolve = api.next('resolveTaskById');

    // The later ones answer first; the first to answer fails.
    resolve.fail(failure);
    // Waiting after each answer makes the bloc finish one change before the next is answered, so
    // the finishing order is certain.
    await resolved.promise;
    update.succeed(undefined);
    await updated.promise;
    create.succeed(new TaskId('c'));

    await expect(created).resolves.toEqual(Result.success(undefined));
    await expect(updated.promise).resolves.toEqual(Result.success(undefined));
    await expect(resolved.promise).resolves.toEqual(Result.failure(failure));
  });

  it('refuses to resolve a task the server does not know, telling the sender', async () => {
    const resolved = new Deferred<Result<void>>();
    bloc.add(TasksEvent.taskResolved(Task.newTask(now), resolved));
    // A new task has no id to send. This rejects the deferred, unlike a failed call, which
    // resolves it with a failure, so a sender that can pass such a task has to handle both.
    await expect(resolved.promise).rejects.toThrow(/server knows/);
    expect(api.count('resolveTaskById')).toBe(0);
  });

  // The fetch starts first, then c is created and b is resolved, and only then comes an answer
  // that lists a and b, with b still open. Taking it as it stands would lose c and reopen b, so
  // the changes made meanwhile are laid over it.
  it('keeps a task created or resolved while a fetch was out when that older answer arrives', async () => {
    bloc.add(TasksEvent.fetchRequested());
    const answer = api.next('fetchTasks');
    const created = bloc.createTask({ ...Task.newTask(now), name: 'New' });
    api.next('createNewTask').succeed(new TaskId('c'));
    await created;
    bloc.add(TasksEvent.taskResolved(knownTask('b')));
    api.next('resolveTaskById').succeed(undefined);
    await changeEnded();

    // The server answered before it saw either change.
    answer.succeed([knownTask('a'), knownTask('b')]);
    await fetchEnded();

    expect(ids()).toEqual(['a', 'b', 'c']);
    expect(bloc.state.tasks.get('b')?.closed).toEqual(now);
    // The next fetch is the server's word again.
    await fetched([knownTask('a')]);
    // This fetch began after both changes, so nothing is laid over its answer, and b and c are
    // gone because the server no longer lists them.
    expect(ids()).toEqual(['a']);
  });
});

describe('TasksBloc: wipe', () => {
  // A fetch and a create are both unanswered when the wipe comes. Nothing is awaited between the
  // event and the comparison, so the reset has to be complete when add returns.
  it('empties the store at once, with the initial filters and both states reset', async () => {
    await fetched([knownTask('a')]);
    bloc.add(
      TasksEvent.filtersUpdated({ ...bloc.state.filters, assigneeFilter: TaskAssigneeFilter.unassigned() }),
    );
    bloc.add(TasksEvent.taskCreated({ ...knownTask('x'), id: null }));

    bloc.add(TasksEvent.wipeRequested());

    expect(bloc.state).toEqual({
      fetchingState: FetchingStates.standBy,
      updateState: ProcessingState.standBy,
      filters: TaskFilters.initial(now),
      tasks: new Map(),
    });
  });

  it('drops the answer of a fetch made for the previous account, and lets the next account fetch', async () => {
    // The dropped answer leaves no trace to wait for: a timer turn lets every answered call run on.
    vi.useFakeTimers();
    bloc.add(TasksEvent.fetchRequested());
    const previous = api.next('fetchTasks');

    bloc.add(TasksEvent.wipeRequested());
    const waiter = bloc.fetchTasks();
    // The wipe has ended loading for the store although the old call is still unanswered.
    // Otherwise this request would be ignored and the next account would wait on the previous
    // one's fetch.
    expect(api.count('fetchTasks')).toBe(2);
    const next = api.next('fetchTasks');

    previous.succeed([knownTask('previous-account')]);
    await vi.runAllTimersAsync();
    expect(ids()).toEqual([]);
    // The loading seen here belongs to the new fetch. The old answer must neither store its task
    // nor end that loading.
    expect(bloc.state.fetchingState.isLoading).toBe(true);

    next.succeed([knownTask('next-account')]);
    await expect(waiter).resolves.toEqual(FetchingStates.success(undefined));
    expect(ids()).toEqual(['next-account']);
  });

  // The create did succeed on the server, so its sender gets a success. The store belongs to
  // another account by then and must take neither the task nor a change of state.
  it("keeps a change's answer for the previous account out of the store, but tells its sender", async () => {
    const created = bloc.createTask({ ...Task.newTask(now), name: 'For the previous account' });
    bloc.add(TasksEvent.wipeRequested());
    // Cleared after the wipe, so an empty list at the end means that the late answer emitted
    // nothing at all.
    states = [];

    api.next('createNewTask').succeed(new TaskId('c'));

    await expect(created).resolves.toEqual(Result.success(undefined));
    expect(ids()).toEqual([]);
    expect(states).toEqual([]);
  });
});

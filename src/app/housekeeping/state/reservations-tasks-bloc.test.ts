/*
 * Exercises the bloc that fetches a space's reservation tasks, once end to end against the
 * platform simulator and otherwise over a hand-answered facade. Each test builds its bloc through
 * a shared helper that records emitted states from the start, adds events, waits for standBy and
 * compares the recorded sequence of fetching state and task names. The helper also registers the
 * bloc in a list that the teardown empties, so tests need not close their own.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { simulatorClients } from '../../../test/simulator-clients';

// Hoisted code runs ahead of the static imports, so the modules they load already find the
// simulator's settings in the environment. The settings come through a dynamic import because no
// static import is ready at this point.
await vi.hoisted(async () => {
  const { simulatorHostSettings } = await import('../../../test/platform-simulator');
  for (const [name, value] of simulatorHostSettings) vi.stubEnv(name, value);
});

import { Bloc } from '../../../lib/bloc/bloc';
import { Deferred } from '../../../lib/bloc/deferred';
import { Result } from '../../../lib/values/result';
import { HolderStates } from '../../../test/holder-states';
import { signInToSimulator } from '../../../test/simulator-session';
import { knownTask } from '../../../test/task-records';
import type { Task } from '../../tasks/model/task';
import { TasksWithReservationsMapper } from '../../tasks/model/tasks-with-reservations-mapper';
import { HousekeepingApiImpl } from '../data/housekeeping-api-impl';
import { ReservationId } from '../model/reservation-id';
import { type ReservationsTasksApi, ReservationsTasksBloc } from './reservations-tasks-bloc';
import { ReservationsTasksEvent } from './reservations-tasks-event';
import type { ReservationsTasksState } from './reservations-tasks-state';

// Seeded ids (platform-sim/property/seeded-property-ids.ts).
const seeded = {
  stayingOver: 'bbbbbbbb-0000-4000-8000-000000000005',
  arriving: 'bbbbbbbb-0000-4000-8000-000000000003',
  withoutOccupancy: 'bbbbbbbb-0000-4000-8000-000000000008',
};

const clients = simulatorClients();
/**
 * The observer is a static field shared by every bloc, so the one in place is kept here and put
 * back after each test.
 */
const previousObserver = Bloc.observer;
const blocs: ReservationsTasksBloc[] = [];

beforeEach(() => {
  Bloc.observer = {};
});
afterEach(() => {
  vi.useRealTimers();
  // `splice(0)` empties the list while handing over its blocs, so each is closed once and the next
  // test starts with none.
  for (const bloc of blocs.splice(0)) bloc.close();
  Bloc.observer = previousObserver;
});
afterAll(() => {
  vi.unstubAllEnvs();
});

/** A holder over `api` whose states are recorded from the start. */
function recorded(api: ReservationsTasksApi) {
  const bloc = new ReservationsTasksBloc(api);
  blocs.push(bloc);
  const states: ReservationsTasksState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  // Maps the recorded states at each call, so it shows everything emitted up to then. The initial
  // state is not among them: the first entry expected after a request is loading.
  const shape = () => states.map((state) => [state.fetchingState.type, state.tasks.map((task) => task.name)]);
  return { bloc, states, shape };
}

const ids = (...values: string[]) => values.map((value) => new ReservationId(value));

/** A facade whose every call waits until the test answers it. */
class HeldTasks implements ReservationsTasksApi {
  readonly asked: (readonly string[])[] = [];
  /**
   * Filled in the same call as `asked`, so `answers[i]` settles the request whose ids are
   * `asked[i]`.
   */
  readonly answers: Deferred<Result<readonly Task[]>>[] = [];

  fetchTasksByReservationIds(reservationIds: readonly string[]): Promise<Result<readonly Task[]>> {
    this.asked.push(reservationIds);
    const answer = new Deferred<Result<readonly Task[]>>();
    this.answers.push(answer);
    return answer.promise;
  }
}

/** The end of the fetch running now. */
const fetchEnded = (bloc: ReservationsTasksBloc) =>
  HolderStates.reached(bloc, (state) => state.fetchingState.type === 'standBy');

describe('ReservationsTasksBloc', () => {
  it('fetches the tasks linked to the reservations from the platform', async () => {
    await signInToSimulator(clients, 'anna.novak@harbourview.example');
    const api = new HousekeepingApiImpl<Task>(clients.tavelo, {
      mapTasks: TasksWithReservationsMapper.mapTasksWithReservations,
    });
    const { bloc, shape } = recorded(api);

    bloc.add(
      ReservationsTasksEvent.fetchRequested(
        ids(seeded.stayingOver, seeded.arriving, seeded.withoutOccupancy),
      ),
    );
    // The bloc also starts in standBy, so this wait marks the end of the fetch only because
    // loading is already emitted when `add` returns.
    await vi.waitFor(() => expect(bloc.state.fetchingState.type).toBe('standBy'));

    expect(shape()).toEqual([
      ['loading', []],
      ['success', ['Replace the shower curtain in 202', 'Put a baby cot in 102']],
      ['standBy', ['Replace the shower curtain in 202', 'Put a baby cot in 102']],
    ]);
    const journal = await clients.simulator().journal('tasks/getAll');
    // One inner array means one call: the three ids travel together, in the order requested.
    expect(journal.map((call) => (call.body as { ServiceOrderIds?: unknown }).ServiceOrderIds)).toEqual([
      [seeded.stayingOver, seeded.arriving, seeded.withoutOccupancy],
    ]);
  });

  it('asks nothing for a space without reservations', async () => {
    vi.useFakeTimers();
    const api = new HeldTasks();
    const { bloc, states } = recorded(api);
    bloc.add(ReservationsTasksEvent.fetchRequested([]));
    // Runs every pending timer and promise step first; without it the empty lists below could
    // merely mean that nothing had happened yet.
    await vi.runAllTimersAsync();
    expect(api.asked).toEqual([]);
    expect(states).toEqual([]);
  });

  it('ignores a request while one is loading; the running fetch answers', async () => {
    vi.useFakeTimers();
    const api = new HeldTasks();
    const { bloc, shape } = recorded(api);
    bloc.add(ReservationsTasksEvent.fetchRequested(ids('r-1')));
    // Arrives while r-1 is still unanswered, so it is dropped rather than queued: r-2 is never
    // asked for, even later.
    bloc.add(ReservationsTasksEvent.fetchRequested(ids('r-2')));
    await vi.runAllTimersAsync();
    expect(api.asked).toEqual([['r-1']]);

    api.answers[0]?.resolve(Result.success([knownTask('t-1', { serviceOrderId: 'r-1' })]));
    await fetchEnded(bloc);
    expect(shape()).toEqual([
      ['loading', []],
      ['success', ['Task t-1']],
      ['standBy', ['Task t-1']],
    ]);
  });

  // The two rows take different paths in the bloc: a failure result goes through its else branch,
  // a rejection through its catch, which rethrows after emitting. Both must leave the same states.
  it.each<[string, (answer: Deferred<Result<readonly Task[]>>) => void]>([
    ['fails', (answer) => answer.resolve(Result.failure(new Error('offline')))],
    ['throws', (answer) => answer.reject(new Error('unreadable answer'))],
  ])('keeps the tasks and returns to standBy when the fetch %s', async (_, end) => {
    const api = new HeldTasks();
    const { bloc, states, shape } = recorded(api);
    bloc.add(ReservationsTasksEvent.fetchRequested(ids('r-1')));
    // Gives the bloc a task to keep. The request must have reached the facade by the time `add`
    // returns, since nothing is awaited in between.
    api.answers[0]?.resolve(Result.success([knownTask('t-1')]));
    await fetchEnded(bloc);

    bloc.add(ReservationsTasksEvent.fetchRequested(ids('r-1')));
    const answer = api.answers[1];
    if (answer === undefined) throw new Error('the second fetch was not made');
    end(answer);
    await fetchEnded(bloc);

    // Skips the first fetch's loading, success and standBy, leaving the three states of the
    // second.
    expect(shape().slice(3)).toEqual([
      ['loading', ['Task t-1']],
      ['error', ['Task t-1']],
      ['standBy', ['Task t-1']],
    ]);
    // The last state is standBy, which carries no error, so the error is read from the one before
    // it.
    expect(states.at(-2)?.fetchingState.whenError((error) => String(error))).toMatch(/offline|unreadable/);
  });
});

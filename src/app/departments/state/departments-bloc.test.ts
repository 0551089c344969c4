/*
 * Drives a real DepartmentsBloc against the platform simulator and checks the states it emits and
 * how many `departments/getAll` calls the simulator's journal holds. Each test gets a new holder
 * after signing in, with a clock moved by hand, so that back-offs pass without waiting. The
 * helpers tie a request or a miss to the end of the fetch it starts.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { simulatorClients } from '../../../test/simulator-clients';

// Vitest lifts this above the static imports, so the variables are stubbed before the imported
// modules load and can read them.
await vi.hoisted(async () => {
  const { simulatorHostSettings } = await import('../../../test/platform-simulator');
  for (const [name, value] of simulatorHostSettings) vi.stubEnv(name, value);
});

import { filter, firstValueFrom } from 'rxjs';
import { Bloc } from '../../../lib/bloc/bloc';
import { signInToSimulator } from '../../../test/simulator-session';
import { DepartmentId } from '../model/department-id';
import { DepartmentsBloc } from './departments-bloc';
import type { DepartmentsState } from './departments-state';

// Seeded ids (platform-sim/property/seeded-property-ids.ts).
const seeded = {
  housekeeping: 'eeeeeeee-0000-4000-8000-000000000001',
  /** Named by a task, listed among no property's departments. */
  unknown: 'eeeeeeee-0000-4000-8000-0000000000ff',
};

const clients = simulatorClients();
const sim = () => clients.simulator();
const previousObserver = Bloc.observer;
let clock = 0;
let bloc: DepartmentsBloc;

beforeEach(async () => {
  Bloc.observer = {};
  clock = 1_000_000;
  await signInToSimulator(clients);
  // The holder gets a closure over `clock`, so a test that raises the variable moves the holder's
  // time at once.
  bloc = new DepartmentsBloc(clients.tavelo, { nowMs: () => clock });
});
afterEach(() => {
  bloc.close();
  Bloc.observer = previousObserver;
});
afterAll(() => {
  vi.unstubAllEnvs();
});

/**
 * Failed calls count too, since the journal is read rather than the holder's state.
 */
const fetches = async () => (await sim().journal('departments/getAll')).length;
/**
 * Subscribes at the call and resolves at the next standBy emitted, which ends a failed fetch as
 * well as a successful one. The state already held does not count, so call it before the fetch
 * ends.
 */
const settled = (): Promise<DepartmentsState> =>
  firstValueFrom(bloc.stream.pipe(filter((state) => state.fetchingState.type === 'standBy')));

async function fetched(): Promise<DepartmentsState> {
  const done = settled();
  bloc.add({ type: 'fetchRequested' });
  return done;
}

/** A miss as the screens report it, and whatever fetch it starts run to its end. */
async function missed(id: string): Promise<void> {
  const wasLoading = bloc.state.fetchingState.isLoading;
  bloc.departmentMissed(new DepartmentId(id));
  // Waits only when this very miss began a fetch; otherwise no standBy need follow and the wait
  // would hang.
  if (!wasLoading && bloc.state.fetchingState.isLoading) await settled();
}

describe('DepartmentsBloc', () => {
  it("holds the signed-in property's departments in the server's order", async () => {
    const states: string[] = [];
    bloc.stream.subscribe((state) => states.push(state.fetchingState.type));

    const state = await fetched();

    expect(state.departments.map((department) => department.name)).toEqual([
      'Housekeeping',
      'Maintenance',
      'Front office',
    ]);
    expect(states).toEqual(['loading', 'success', 'standBy']);
  });

  it('keeps what it held when a fetch fails, and fetches nothing while one loads', async () => {
    await fetched();
    await sim().fail({ operation: 'departments/getAll', status: 500 });
    const states: DepartmentsState[] = [];
    bloc.stream.subscribe((state) => states.push(state));

    const done = settled();
    bloc.add({ type: 'fetchRequested' });
    // Finds the first request's fetch loading, so the handler returns without a call or an
    // emission.
    bloc.add({ type: 'fetchRequested' });
    const state = await done;

    expect(states.map((each) => each.fetchingState.type)).toEqual(['loading', 'error', 'standBy']);
    expect(state.departments).toHaveLength(3);
    expect(await fetches()).toBe(2);
  });

  it('fetches once for an id the property does not list, however often it is looked up', async () => {
    await fetched();

    // This miss makes the second call. Its answer lacks the id, which turns it unknown, so the
    // next two misses stop there.
    await missed(seeded.unknown);
    await missed(seeded.unknown);
    await missed(seeded.unknown);

    expect(await fetches()).toBe(2);
  });

  it('lets the running fetch answer for a miss before the first answer', async () => {
    const done = settled();
    bloc.add({ type: 'fetchRequested' });
    bloc.departmentMissed(new DepartmentId(seeded.housekeeping));
    bloc.departmentMissed(new DepartmentId(seeded.unknown));
    await done;
    // The id was noted while the fetch ran and became unknown with its answer, so this later miss
    // starts nothing.
    await missed(seeded.unknown);

    expect(await fetches()).toBe(1);
  });

  it('after a failed fetch asks again only once a back-off has passed, doubling it each time', async () => {
    await sim().fail({ operation: 'departments/getAll', status: 503, times: 2 });
    // Each step: ms passed since the step before, then a miss, then the fetches made so far.
    const steps: readonly (readonly [number, number])[] = [
      [0, 1], // fails: 2 s to wait
      [1_999, 1],
      [1, 2], // fails again: 4 s to wait
      [3_999, 2],
      [1, 3], // answered without the id: unknown for good
      [1_000_000, 3],
    ];
    const made: number[] = [];
    for (const [passed] of steps) {
      // At 1,999 ms of the 2,000 the miss is only noted; 1 ms later the clock equals the retry
      // time, which is enough.
      clock += passed;
      await missed(seeded.unknown);
      made.push(await fetches());
    }
    expect(made).toEqual(steps.map(([, fetchesSoFar]) => fetchesSoFar));
  });
});

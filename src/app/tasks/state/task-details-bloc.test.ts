/*
 * Drives a real TaskDetailsBloc against a facade whose promises the tests settle by hand, so the
 * order of answers is part of each scenario. A test sends an event, waits until the call shows up
 * in the recorded list, resolves that call's deferred, then waits for a state or for the upload's
 * own deferred. The first group covers the reservation and its space, the second covers uploads
 * that overlap each other and a fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Deferred } from '../../../lib/bloc/deferred';
import { Result } from '../../../lib/values/result';
import { HolderStates } from '../../../test/holder-states';
import { board } from '../../../test/property-records';
import type { HousekeepingResource } from '../../housekeeping/model/housekeeping-resource';
import type { Reservation } from '../../housekeeping/model/reservation';
import type { ReservationId } from '../../housekeeping/model/reservation-id';
import type { TaskDetailsApi } from '../data/task-details-api';
import { TaskId } from '../model/task-id';
import { TaskDetailsBloc } from './task-details-bloc';
import { TaskDetailsEvent } from './task-details-event';
import type { TaskDetailsState } from './task-details-state';

/**
 * The argument is kept in plain form for comparing, and the answer is the handle through which the
 * test ends this call.
 */
type Held<T> = { readonly argument: unknown; readonly answer: Deferred<Result<T>> };

/** A facade whose every call waits until the test answers it. */
function heldApi() {
  const fetches: Held<Reservation | null>[] = [];
  const uploads: Held<string>[] = [];
  const api: TaskDetailsApi = {
    fetchReservation(id: ReservationId) {
      const answer = new Deferred<Result<Reservation | null>>();
      // The call is recorded before its promise is returned, so a test that sees the entry can
      // answer it at once.
      fetches.push({ argument: id.value, answer });
      return answer.promise;
    },
    uploadTaskImage(base64ImageData, taskId) {
      const answer = new Deferred<Result<string>>();
      // A missing task id is recorded as null, which lets the upload of a new task be compared as
      // the pair 'AAAA' and null.
      uploads.push({ argument: [base64ImageData, taskId?.value ?? null], answer });
      return answer.promise;
    },
  };
  return { api, fetches, uploads };
}

const room101 = board.item('room-101');
/**
 * Knows a single space, so any other id, such as 'room-999', stands for one that is missing from
 * the board.
 */
const onBoard = (id: string): HousekeepingResource | null => (id === 'room-101' ? room101 : null);

function detailsBloc() {
  const held = heldApi();
  const bloc = new TaskDetailsBloc(held.api, onBoard);
  const states: TaskDetailsState[] = [];
  // Subscribing before an event is sent records every change from the start. The state the bloc
  // begins with is not in the list: a fetch gives loading and success, with no standBy in front.
  bloc.stream.subscribe((state) => states.push(state));
  /** The first state that `accepts`: the current one when it does. */
  const stateWhere = (accepts: (state: TaskDetailsState) => boolean) => HolderStates.reached(bloc, accepts);
  return { ...held, bloc, states, stateWhere };
}

afterEach(() => {
  vi.useRealTimers();
});

/**
 * One shared object, so the tests can check with toBe that the very same error reaches the state.
 */
const failure = new Error('the platform is down');

describe('TaskDetailsBloc: the linked reservation', () => {
  it('asks nothing for a task without a reservation, and stands by', async () => {
    // Nothing to wait for: a timer turn lets any call the event makes go out.
    vi.useFakeTimers();
    const { bloc, fetches } = detailsBloc();
    bloc.add(TaskDetailsEvent.fetchRequested(null));
    // An absent call cannot be waited for. Running the timers and the promise work between them
    // gives a wrongly sent call its chance to appear before the list is checked.
    await vi.runAllTimersAsync();
    expect(fetches).toEqual([]);
    expect(bloc.state.dataState.type).toBe('standBy');
  });

  // The space is null in three rows for three reasons: no reservation, a reservation with no space
  // id, and the id 'room-999', which the lookup does not find. None of them is an error; the fetch
  // still succeeds.
  it.each([
    { found: 'no reservation', reservation: null, resource: null },
    {
      found: 'a reservation without a space',
      reservation: board.reservation('r1'),
      resource: null,
    },
    {
      found: 'a reservation whose space is not on the board',
      reservation: board.reservation('r1', { assignedResourceId: 'room-999' }),
      resource: null,
    },
    {
      found: 'a reservation in a space of the board',
      reservation: board.reservation('r1', { assignedResourceId: 'room-101' }),
      resource: room101,
    },
  ])('loads, then succeeds with $found', async ({ reservation, resource }) => {
    const { bloc, fetches, states, stateWhere } = detailsBloc();
    bloc.add(TaskDetailsEvent.fetchRequested('r1'));
    // Polling until the call is recorded spares the test from relying on when the handler runs.
    // The answer can be given only after that, as fetches is empty until then.
    await vi.waitFor(() => expect(fetches.map((call) => call.argument)).toEqual(['r1']));
    expect(bloc.state.dataState.type).toBe('loading');
    fetches[0]?.answer.resolve(Result.success(reservation));
    await stateWhere((state) => state.dataState.type === 'success');
    expect(states.map((state) => state.dataState.type)).toEqual(['loading', 'success']);
    // The success value is read through maybeWhen. Any other state would give undefined and fail
    // the comparison.
    expect(bloc.state.dataState.maybeWhen({ success: (pair) => pair, orElse: () => undefined })).toEqual({
      reservation,
      resource,
    });
  });

  it('ignores a fetch while one loads, and fetches again after an error or a success', async () => {
    const { bloc, fetches, stateWhere } = detailsBloc();
    bloc.add(TaskDetailsEvent.fetchRequested('r1'));
    // The first request has already put the state to loading, so the guard at the top of the
    // handler returns before a second call is made.
    bloc.add(TaskDetailsEvent.fetchRequested('r1'));
    await vi.waitFor(() => expect(fetches).toHaveLength(1));
    fetches[0]?.answer.resolve(Result.failure(failure));
    await stateWhere((state) => state.dataState.type === 'error');
    // The second request would have gone out by the time the first one failed.
    expect(fetches).toHaveLength(1);
    expect(bloc.state.dataState.whenError((e) => e)).toBe(failure);

    // An error is not loading, so the same guard lets this request through. The count goes from 1
    // to 2, and after the success below to 3.
    bloc.add(TaskDetailsEvent.fetchRequested('r1'));
    await vi.waitFor(() => expect(fetches).toHaveLength(2));
    fetches[1]?.answer.resolve(Result.success(null));
    await stateWhere((state) => state.dataState.type === 'success');
    bloc.add(TaskDetailsEvent.fetchRequested('r1'));
    await vi.waitFor(() => expect(fetches).toHaveLength(3));
  });
});

describe('TaskDetailsBloc: image uploads', () => {
  it('sends the task id, or none for a new task', async () => {
    const { bloc, uploads } = detailsBloc();
    bloc.add(TaskDetailsEvent.uploadTaskImage('AAAA', null));
    bloc.add(TaskDetailsEvent.uploadTaskImage('BBBB', new TaskId('t7')));
    // Uploads have no guard like the one for fetches: both calls are out together while neither is
    // answered.
    await vi.waitFor(() =>
      expect(uploads.map((call) => call.argument)).toEqual([
        ['AAAA', null],
        ['BBBB', 't7'],
      ]),
    );
  });

  it('keeps the ids in the order the uploads finished, each upload settling with its own', async () => {
    const { bloc, uploads, states } = detailsBloc();
    const first = new Deferred<Result<string>>();
    const second = new Deferred<Result<string>>();
    bloc.add(TaskDetailsEvent.uploadTaskImage('AAAA', null, first));
    bloc.add(TaskDetailsEvent.uploadTaskImage('BBBB', null, second));
    await vi.waitFor(() => expect(uploads).toHaveLength(2));
    // The second upload is answered first, to set the finishing order apart from the starting
    // order.
    uploads[1]?.answer.resolve(Result.success('image-b'));
    // The handler resolves the deferred after it has emitted, so once this promise settles the
    // state already holds 'image-b'. Without this wait the two answers could not be told apart by
    // order.
    await second.promise;
    uploads[0]?.answer.resolve(Result.success('image-a'));
    await first.promise;

    expect(bloc.state.uploadedImageIds).toEqual(['image-b', 'image-a']);
    // The state shows the upload that finished last.
    expect(bloc.state.uploadImageProcessingState.maybeWhen({ success: (id) => id, orElse: () => '' })).toBe(
      'image-a',
    );
    // Both uploads emit loading, yet it is listed once: the second emission equals the state the
    // bloc already holds. The two successes carry different ids, so both are listed.
    expect(states.map((state) => state.uploadImageProcessingState.type)).toEqual([
      'loading',
      'success',
      'success',
    ]);
    await expect(first.promise).resolves.toEqual(Result.success('image-a'));
    await expect(second.promise).resolves.toEqual(Result.success('image-b'));
  });

  // The second upload starts while the fetch is loading and fails after the fetch has succeeded.
  // Had the handler copied the state it saw at its start, its error would put dataState back to
  // loading and undo the fetch's result.
  it('keeps the ids when an upload fails, and the fetch state as it stood', async () => {
    const { bloc, uploads, fetches, stateWhere } = detailsBloc();
    bloc.add(TaskDetailsEvent.uploadTaskImage('AAAA', null));
    await vi.waitFor(() => expect(uploads).toHaveLength(1));
    uploads[0]?.answer.resolve(Result.success('image-a'));
    await stateWhere((state) => state.uploadImageProcessingState.type === 'success');
    // A fetch that runs while the next upload is out keeps its own result.
    bloc.add(TaskDetailsEvent.fetchRequested('r1'));
    const own = new Deferred<Result<string>>();
    bloc.add(TaskDetailsEvent.uploadTaskImage('BBBB', null, own));
    // Both calls must be out before either is answered, otherwise the two handlers would not
    // overlap and the test would prove nothing about it.
    await vi.waitFor(() => expect([fetches.length, uploads.length]).toEqual([1, 2]));
    fetches[0]?.answer.resolve(Result.success(null));
    await stateWhere((state) => state.dataState.type === 'success');
    uploads[1]?.answer.resolve(Result.failure(failure));
    await own.promise;

    expect(bloc.state.uploadedImageIds).toEqual(['image-a']);
    expect(bloc.state.uploadImageProcessingState.whenError((e) => e)).toBe(failure);
    expect(bloc.state.dataState.type).toBe('success');
    // A failed upload resolves its deferred with a failure instead of rejecting it, so a sender
    // checks the result and needs no catch for this case.
    await expect(own.promise).resolves.toEqual(Result.failure(failure));
  });
});

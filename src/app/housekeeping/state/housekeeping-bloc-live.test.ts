/*
 * Checks how HousekeepingBloc works live events into a loaded board: state changes, reservation
 * changes and re-read blocks. The tests load a board through liveBoard and add events; for live
 * updates they then move the fake clock to the end of the batching window and look at bloc.state
 * or at the requests the fake API recorded. Where an answer is expected, they also await
 * answersTaken. Held answers keep a load or a re-read open while other events arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReservationState } from '../../../api-client/tavelo-api/dto/reservation-state';
import { ResourceState } from '../../../api-client/tavelo-api/dto/resource-state';
import { ApiException } from '../../../core/api/api-exception';
import { Bloc } from '../../../lib/bloc/bloc';
import { Result } from '../../../lib/values/result';
import { annaAccount } from '../../../test/analytics-fixtures';
import { heldAnswer } from '../../../test/fake-housekeeping-api';
import { bobAccount, startBoard } from '../../../test/housekeeping-board';
import { board } from '../../../test/property-records';
import type { ReservationUpdatedData } from '../../websockets/model/reservation-updated-data';
import type { HousekeepingResource } from '../model/housekeeping-resource';
import type { Reservation } from '../model/reservation';
import { liveUpdateWindowMs } from './housekeeping-bloc';
import { HousekeepingEvent } from './housekeeping-event';
import type { HousekeepingState } from './housekeeping-state';

/**
 * Bloc.observer is static and so shared by all blocs; the value found here is put back after each
 * test.
 */
const previousObserver = Bloc.observer;

beforeEach(() => {
  // The fake clock has to be in place before a board starts, or the timer of a window would run in
  // real time and the advances below would not reach it.
  vi.useFakeTimers({ now: new Date('2026-03-14T09:30:00Z') });
  Bloc.observer = {};
});
afterEach(() => {
  vi.useRealTimers();
  Bloc.observer = previousObserver;
});

const reservation = (id: string, spaceId: string | null) =>
  board.reservation(id, { assignedResourceId: spaceId });
/**
 * Each reservation is assigned to the very space that lists it, so the item and its reservations
 * agree.
 */
const withReservations = (id: string, ...reservationIds: string[]) =>
  board.item(id, { reservations: reservationIds.map((reservationId) => reservation(reservationId, id)) });
/**
 * Gives undefined for a space that is not on the board and [] for one without reservations, so
 * expecting [] also proves that the space is still there.
 */
const reservationsOf = (state: HousekeepingState, id: string) =>
  state.allResources.get(id)?.reservations.map((each) => each.id);
const changed = (resourceId: string, state: ResourceState, notes = '') =>
  HousekeepingEvent.stateUpdated([{ resourceId, state, notes }]);
/**
 * Takes several entries for one event; separate calls make separate events.
 */
const reservationChanged = (...data: ReservationUpdatedData[]) => HousekeepingEvent.reservationUpdated(data);
const cancelled = (reservationId: string) => ({ reservationId, state: ReservationState.canceled });
const confirmed = (reservationId: string) => ({ reservationId, state: ReservationState.confirmed });
/**
 * The async form also lets promise callbacks run as the timers fire, which the bloc's handling may
 * need.
 */
const endOfWindow = () => vi.advanceTimersByTimeAsync(liveUpdateWindowMs);

async function liveBoard(items: readonly HousekeepingResource[]) {
  const started = startBoard();
  // Set before the account is emitted, because the load that follows takes its spaces from here.
  started.api.resources = () => Result.success(items);
  started.account.next(annaAccount);
  await started.loaded();
  // Emptied in place, so the array that records the states stays the same one and holds only what
  // comes after the load.
  started.states.length = 0;
  return started;
}

describe('HousekeepingBloc: live state updates', () => {
  it('applies a window of updates as one batch at its end, the last entry of a space winning', async () => {
    const { bloc, states } = await liveBoard([board.item('101'), board.item('102')]);

    bloc.add(changed('101', ResourceState.dirty, 'first'));
    // The next updates arrive halfway through the window that the first one opened.
    await vi.advanceTimersByTimeAsync(liveUpdateWindowMs / 2);
    bloc.add(changed('101', ResourceState.inspected, 'second'));
    bloc.add(changed('102', ResourceState.dirty));
    bloc.add(changed('elsewhere', ResourceState.dirty));
    // Half a window plus half a window less 1 ms: one millisecond short of a full window since the
    // first update. Had the later updates restarted the window, the batch would not come with the
    // next millisecond either.
    await vi.advanceTimersByTimeAsync(liveUpdateWindowMs / 2 - 1);
    expect(states).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);

    // Four updates, one emitted state: the batch is not applied entry by entry.
    expect(states).toHaveLength(1);
    expect(bloc.state.allResources.get('101')?.resource).toMatchObject({
      state: 'inspected',
      notes: 'second',
    });
    expect(bloc.state.allResources.get('102')?.resource.state).toBe('dirty');
    // The update for 'elsewhere' adds no space, and the order of the board is kept.
    expect([...bloc.state.allResources.keys()]).toEqual(['101', '102']);
  });

  it('changes only the updated parent, not its sub-spaces', async () => {
    const { bloc } = await liveBoard([
      board.item('204'),
      board.item('204A', { resource: { parentId: '204' } }),
    ]);
    bloc.add(changed('204', ResourceState.dirty));
    await endOfWindow();
    // 204A names 204 as its parent, yet keeps the state it was loaded with.
    expect(bloc.state.allResources.get('204A')?.resource.state).toBe('clean');
  });

  it('re-reads the blocks once for a batch that puts spaces out of order', async () => {
    const { bloc, api } = await liveBoard([board.item('101'), board.item('102')]);
    api.blocks = () => Result.success([board.block('b-1', '101')]);

    bloc.add(changed('101', ResourceState.outOfOrder));
    bloc.add(changed('102', ResourceState.outOfOrder));
    await endOfWindow();
    await api.answersTaken();

    // Both updates fall into one window, so two spaces going out of order cost one request, not
    // two.
    expect(api.count('fetchBlocks')).toBe(1);
    expect(bloc.state.allResources.get('101')?.blocks.map((block) => block.id)).toEqual(['b-1']);
  });

  it('applies updates that arrive while the board loads to the loaded board', async () => {
    const { bloc, api } = await liveBoard([board.item('101')]);
    const reload = heldAnswer<readonly HousekeepingResource[]>();
    api.resources = reload.answer;
    const reloaded = bloc.fetch();

    // This window ends while the reload is still open, so the update has to outlive the board it
    // was first applied to.
    bloc.add(changed('101', ResourceState.dirty, 'spilled'));
    await endOfWindow();
    // Read before the change was made.
    reload.give(Result.success([board.item('101'), board.item('102')]));
    await reloaded;

    // The older answer arrives last, but the live state still wins for 101, while 102 comes in
    // from the load.
    expect(bloc.state.allResources.get('101')?.resource).toMatchObject({ state: 'dirty', notes: 'spilled' });
    expect([...bloc.state.allResources.keys()]).toEqual(['101', '102']);
  });
});

describe('HousekeepingBloc: live reservation updates', () => {
  it('removes cancelled reservations at once, two of one space included, fetching nothing', async () => {
    const { bloc, api } = await liveBoard([withReservations('101', 'r-1', 'r-2', 'r-3')]);
    // One event with three entries. The removal of r-3 must build on the list already without r-1,
    // or r-1 would come back; the unknown id must do no harm.
    bloc.add(reservationChanged(cancelled('r-1'), cancelled('r-3'), cancelled('not-on-board')));
    await endOfWindow();
    await api.answersTaken();
    expect(reservationsOf(bloc.state, '101')).toEqual(['r-2']);
    expect(api.count('fetchReservations')).toBe(0);
  });

  it('re-reads 1,500 changed reservations in two requests of 999 and 501, in order', async () => {
    const { bloc, api } = await liveBoard([board.item('101')]);
    const changedIds = Array.from({ length: 1500 }, (_, n) => `r-${n}`);
    // The clock stands still during the loop, so all 1,500 events fall into one window.
    for (const id of changedIds) bloc.add(reservationChanged(confirmed(id)));
    await endOfWindow();
    await api.answersTaken();

    expect(api.reservationRequests.map((request) => request.length)).toEqual([999, 501]);
    // Joined, the requests run from r-0 to r-1499: r-998 ends the first and r-999 opens the
    // second, with none lost or repeated.
    expect(api.reservationRequests.flat()).toEqual(changedIds);
  });

  it('moves a re-read reservation to its new space, after the ones already there', async () => {
    const { bloc, api } = await liveBoard([withReservations('A', 'r-1'), withReservations('B', 'r-2')]);
    // The answer puts r-1 in B while the board still lists it under A, so both spaces have to
    // change.
    api.reservations = () => Result.success([reservation('r-1', 'B')]);
    bloc.add(reservationChanged(confirmed('r-1')));
    await endOfWindow();
    await api.answersTaken();
    expect(reservationsOf(bloc.state, 'A')).toEqual([]);
    expect(reservationsOf(bloc.state, 'B')).toEqual(['r-2', 'r-1']);
  });

  it('removes a cancellation at once while the board loads, and from the loaded board', async () => {
    const { bloc, api } = await liveBoard([withReservations('101', 'r-1', 'r-2')]);
    const reload = heldAnswer<readonly HousekeepingResource[]>();
    api.resources = reload.answer;
    const reloaded = bloc.fetch();

    bloc.add(reservationChanged(cancelled('r-1')));
    await endOfWindow();
    // The reload is still open here: the board on show loses r-1 without waiting for it.
    expect(reservationsOf(bloc.state, '101')).toEqual(['r-2']);

    // The answer still lists r-1, as one read before the cancellation would, so the removal has to
    // be applied a second time.
    reload.give(Result.success([withReservations('101', 'r-1', 'r-2')]));
    await reloaded;
    expect(reservationsOf(bloc.state, '101')).toEqual(['r-2']);
  });

  it('re-reads a reservation changed while the board loads once the load has ended', async () => {
    const { bloc, api } = await liveBoard([withReservations('101', 'r-1')]);
    const reload = heldAnswer<readonly HousekeepingResource[]>();
    api.resources = reload.answer;
    const moved: Reservation = reservation('r-1', '102');
    api.reservations = () => Result.success([moved]);
    // Not awaited, since the load cannot end before reload.give below.
    void bloc.fetch();

    bloc.add(reservationChanged(confirmed('r-1')));
    // The window's batch asks its re-reads as it is handled, at the window's end.
    await endOfWindow();
    // No re-read goes out during the load, whose answer still has r-1 under 101 and could undo a
    // move made earlier.
    expect(api.count('fetchReservations')).toBe(0);

    reload.give(Result.success([withReservations('101', 'r-1'), board.item('102')]));
    await api.answersTaken();
    expect(api.reservationRequests).toEqual([['r-1']]);
    expect(reservationsOf(bloc.state, '102')).toEqual(['r-1']);
  });

  it('drops a re-read answered after the account switched, and a failed one', async () => {
    const { bloc, api, account, loaded } = await liveBoard([withReservations('101', 'r-1')]);
    const held = heldAnswer<readonly Reservation[]>();
    // Keeps the re-read unanswered until the account has changed.
    api.reservations = held.answer;
    bloc.add(reservationChanged(confirmed('r-1')));
    await endOfWindow();

    // The second account's board has a 101 with r-1 too, so a late answer wrongly applied would
    // show: it assigns r-1 to no space and would take it off 101.
    api.resources = () => Result.success([withReservations('101', 'r-1')]);
    account.next(bobAccount);
    await loaded();
    held.give(Result.success([reservation('r-1', null)]));
    await api.answersTaken();
    expect(reservationsOf(bloc.state, '101')).toEqual(['r-1']);

    // A failed re-read says nothing about the reservation, so r-1 has to stay where it was.
    api.reservations = () => Result.failure(ApiException.noConnection({ path: 'reservations/getAll' }));
    bloc.add(reservationChanged(confirmed('r-1')));
    await endOfWindow();
    await api.answersTaken();
    expect(reservationsOf(bloc.state, '101')).toEqual(['r-1']);
  });
});

describe('HousekeepingBloc: re-read blocks', () => {
  it('gives each space exactly its blocks of the answer, and none when the answer lists none', async () => {
    const { bloc, api } = await liveBoard([
      board.item('101', { blocks: [board.block('old', '101')] }),
      board.item('102', { blocks: [board.block('kept', '102')] }),
    ]);
    // The answer covers all three cases: nothing for 101, one known and one new block for 102, and
    // a block of a space that is not on the board.
    api.blocks = () =>
      Result.success([board.block('kept', '102'), board.block('new', '102'), board.block('x', 'gone')]);

    bloc.add(HousekeepingEvent.fetchBlocksRequested());
    await api.answersTaken();

    // The answer replaces the blocks instead of adding to them, so 'old' goes although nothing
    // names it.
    expect(bloc.state.allResources.get('101')?.blocks).toEqual([]);
    expect(bloc.state.allResources.get('102')?.blocks.map((block) => block.id)).toEqual(['kept', 'new']);
  });
});

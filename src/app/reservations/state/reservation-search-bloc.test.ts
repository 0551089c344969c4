import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SearchReservationsResponseDto } from '../../../api-client/tavelo-api/dto/search-reservations-response-dto';
import { ApiException } from '../../../core/api/api-exception';
import { Deferred } from '../../../lib/bloc/deferred';
import { HolderStates } from '../../../test/holder-states';
import { wire } from '../../../test/property-records';
import { ReservationSearchBloc } from './reservation-search-bloc';
import { ReservationSearchEvent } from './reservation-search-event';
import type { ReservationSearchState } from './reservation-search-state';

/** The platform's search, answered by the test; it records the texts asked for. */
function heldSearch() {
  // Calls are kept in the order they were made, so `asked[0]` is the first search. Its promise
  // stays pending until the test resolves or rejects `answer`.
  const asked: { token: string; answer: Deferred<SearchReservationsResponseDto> }[] = [];
  const client = {
    searchReservations: (request: { readonly searchToken: string }) => {
      const answer = new Deferred<SearchReservationsResponseDto>();
      asked.push({ token: request.searchToken, answer });
      return answer.promise;
    },
  };
  return { client, asked, tokens: () => asked.map((call) => call.token) };
}

/**
 * Each record gets a customer because the bloc drops records without one; calling it with no ids
 * gives an empty answer.
 */
const found = (...ids: string[]): SearchReservationsResponseDto => ({
  reservations: ids.map((id) =>
    wire.reservation(id, {
      customer: wire.customer(`c-${id}`, { lastName: `Guest ${id}` }),
      notes: `note ${id}`,
    }),
  ),
});

/** A state as a short line: the reservations' ids and the search's case. */
const line = (state: ReservationSearchState) =>
  `${state.reservations.map((reservation) => reservation.id).join('+') || '-'} ${state.fetchingState.type}`;

/**
 * Subscribes before any text is typed, so the first loading state is recorded. The initial standBy
 * is not part of the expected lists.
 */
function searchBloc() {
  const platform = heldSearch();
  const bloc = new ReservationSearchBloc(platform.client);
  const states: string[] = [];
  bloc.stream.subscribe((state) => states.push(line(state)));
  const type = (token: string) => bloc.add(ReservationSearchEvent.fetchRequested(token));
  /** The end of the search running now. */
  const searched = () => HolderStates.reached(bloc, (state) => state.fetchingState.type === 'standBy');
  return { ...platform, bloc, states, type, searched };
}

beforeEach(() => {
  // The bloc is built without a scheduler here, so its debounce runs on the default
  // `asyncScheduler`, whose timers these fakes control.
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ReservationSearchBloc', () => {
  it('searches the last text once typing pauses for 300 ms, and maps what it finds', async () => {
    const { type, tokens, asked, states, bloc, searched } = searchBloc();
    // The second text restarts the wait: "n" comes at 0 ms and "no" at 200 ms, so the search is
    // due at 500 ms. At 499 ms nothing has been asked; one millisecond later there is a single
    // request, for "no".
    type('n');
    await vi.advanceTimersByTimeAsync(200);
    type('no');
    await vi.advanceTimersByTimeAsync(299);
    expect(tokens()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(tokens()).toEqual(['no']);

    asked[0]?.answer.resolve(found('r1', 'r2'));
    await searched();
    expect(states).toEqual(['- loading', 'r1+r2 success', 'r1+r2 standBy']);
    expect(bloc.state.reservations[0]).toMatchObject({
      id: 'r1',
      customer: { lastName: 'Guest r1' },
      notes: ['note r1'],
    });
  });

  it('searches a text typed while a search runs once that search is cancelled, and shows its answer', async () => {
    const { type, tokens, asked, states, searched } = searchBloc();
    // By 300 ms the search for "n" is running and unanswered; "no" follows and is asked for at 600
    // ms, so both requests are open together.
    type('n');
    await vi.advanceTimersByTimeAsync(300);
    type('no');
    await vi.advanceTimersByTimeAsync(300);
    expect(tokens()).toEqual(['n', 'no']);

    // The older answer arrives last, and is not shown.
    asked[1]?.answer.resolve(found('r2'));
    await searched();
    asked[0]?.answer.resolve(found('r1'));
    // Gives the late answer every chance to reach the state before the list is checked.
    await vi.runAllTimersAsync();
    // A single loading entry is expected for two searches, as the list and the search's case are
    // the same at both starts.
    expect(states).toEqual(['- loading', 'r2 success', 'r2 standBy']);
  });

  // Every case first fills the list with r1 and then runs a second search, so the expected line
  // shows what that search did to an existing list. An `answer` of null stands for a rejected
  // call.
  it.each([
    { outcome: 'a failed search keeps the list', answer: null, expected: 'r1 standBy' },
    { outcome: 'an empty answer empties the list', answer: found(), expected: '- standBy' },
    {
      outcome: 'a reservation without its customer is left out',
      answer: { reservations: [wire.reservation('r9')] },
      expected: '- standBy',
    },
  ])('$outcome', async ({ answer, expected }) => {
    const { type, asked, bloc, searched } = searchBloc();
    type('n');
    await vi.advanceTimersByTimeAsync(300);
    asked[0]?.answer.resolve(found('r1'));
    await searched();

    type('nov');
    await vi.advanceTimersByTimeAsync(300);
    if (answer === null)
      asked[1]?.answer.reject(ApiException.noConnection({ path: 'reservations/searchNew' }));
    else asked[1]?.answer.resolve(answer);
    await searched();
    expect(line(bloc.state)).toBe(expected);
  });
});

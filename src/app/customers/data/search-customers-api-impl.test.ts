/*
 * Checks the order in which the search asks for its data and which failure it reports, without a
 * network. The fake platform answers through promises that the test settles itself, so a test can
 * stop between two answers and look at the calls recorded so far. What the guests contain is
 * checked just enough to see that the board, the reservations and the image address were put
 * together.
 */
import { describe, expect, it } from 'vitest';
import type { GetReservationsRequest } from '../../../api-client/tavelo-api/dto/get-reservations-request';
import type { GetReservationsResponse } from '../../../api-client/tavelo-api/dto/get-reservations-response';
import type { GetResourceUsesResponseDto } from '../../../api-client/tavelo-api/dto/get-resource-uses-response-dto';
import { ReservationState } from '../../../api-client/tavelo-api/dto/reservation-state';
import { ApiException } from '../../../core/api/api-exception';
import { Deferred } from '../../../lib/bloc/deferred';
import { Result } from '../../../lib/values/result';
import { board, wire } from '../../../test/property-records';
import type { HousekeepingResource } from '../../housekeeping/model/housekeeping-resource';
import { PosCustomer } from '../model/pos-customer';
import { SearchCustomersApiImpl } from './search-customers-api-impl';

/**
 * The search takes the reservation ids from this answer and nothing else, so the other lists stay
 * empty.
 */
const uses = (...ids: string[]): GetResourceUsesResponseDto => ({
  reservations: ids.map((id) => wire.reservation(id)),
  resourceBlocks: [],
  customers: [],
  notes: [],
});

/**
 * One guest in house with a space and a picture, one checked out with neither. Two guests also let
 * a text filter show that it drops one.
 */
const reservationsAnswer: GetReservationsResponse = {
  reservations: [
    wire.reservation('r1', {
      state: ReservationState.started,
      customerId: 'lena',
      assignedResourceId: 'room-1',
    }),
    wire.reservation('r2', {
      state: ReservationState.processed,
      customerId: 'emma',
      assignedResourceId: null,
    }),
  ],
  accounts: [
    wire.customer('lena', { firstName: 'Lena', lastName: 'Müller', imageId: 'pic' }),
    wire.customer('emma', { firstName: 'Emma', lastName: 'Larsen' }),
  ],
  companionships: [],
  notes: null,
};

/** The platform's far side, each call answered when the test says so. */
function fakePlatform() {
  // Operations in the order they were asked for, shared by the three fakes so that their order
  // relative to each other shows.
  const calls: string[] = [];
  const requests: GetReservationsRequest[] = [];
  // The facade reports a failure as a `Result` value, so these two hold results. The client's
  // promise below rejects instead, and the search turns that rejection into a result.
  const spaces = new Deferred<Result<readonly HousekeepingResource[]>>();
  const todaysUses = new Deferred<Result<GetResourceUsesResponseDto>>();
  const reservations = new Deferred<GetReservationsResponse>();
  // Lets a test wait for the exact moment of the request instead of guessing how many promise
  // turns the search needs before it.
  const reservationsAsked = new Deferred<void>();
  const api = new SearchCustomersApiImpl(
    {
      getReservations: (request) => {
        calls.push('reservations/getAll');
        requests.push(request);
        reservationsAsked.resolve();
        return reservations.promise;
      },
    },
    {
      fetchResources: () => {
        calls.push('board');
        return spaces.promise;
      },
      getResourceUsesForToday: () => {
        calls.push('resourceUses/getAll');
        return todaysUses.promise;
      },
    },
  );
  let baseImageUrl = 'https://one.test/media/image';
  // A getter, so a later `moveImages` shows at the next read. A plain property would keep the
  // address from the time the object was made.
  const images = {
    get baseImageUrl() {
      return baseImageUrl;
    },
  };
  return {
    calls,
    requests,
    spaces,
    todaysUses,
    reservations,
    /** Settles once the reservations are asked for. */
    reservationsAsked: reservationsAsked.promise,
    search: (text: string) => api.searchCustomers(images, text),
    moveImages: (to: string) => {
      baseImageUrl = to;
    },
  };
}

/** A failed call of that operation, as the error step leaves it. */
const failed = (operation: string) => ApiException.internalServerError({ path: operation, text: 'down' });

describe('SearchCustomersApiImpl.searchCustomers', () => {
  it('asks for the board and the uses together, and for the reservations while the board still loads', async () => {
    const platform = fakePlatform();
    // Not awaited: the search runs synchronously up to its first `await`, by which time both calls
    // are recorded.
    const result = platform.search('');
    expect(platform.calls).toEqual(['board', 'resourceUses/getAll']);

    // The board is still unanswered here. If the search waited for it before asking for the
    // reservations, the next line would never settle.
    platform.todaysUses.resolve(Result.success(uses('r1', 'r2')));
    await platform.reservationsAsked;
    expect(platform.calls).toEqual(['board', 'resourceUses/getAll', 'reservations/getAll']);
    expect(platform.requests).toEqual([
      { reservationIds: ['r1', 'r2'], extent: { companionships: true, accounts: true, generalNotes: false } },
    ]);

    platform.reservations.resolve(reservationsAnswer);
    // Moved while the board is still pending. The search reads the address after both answers are
    // in, so the pictures are expected under the second one; reading it at the start would give
    // the first.
    platform.moveImages('https://two.test/media/image');
    // The board item has no room type, so Lena's label keeps two blanks before "12". Emma has no
    // space, so hers ends in two blanks.
    platform.spaces.resolve(Result.success([board.item('room-1', { resource: { name: '12' } })]));
    const found = await result;
    expect(found.ok && found.value.map((guest) => [PosCustomer.label(guest), guest.imageId])).toEqual([
      ['Lena Müller,  12', 'https://two.test/media/image/pic'],
      ['Emma Larsen,  ', null],
    ]);
  });

  it('filters the guests by the text', async () => {
    const platform = fakePlatform();
    // All answers are settled before the search begins; the order of arrival plays no part in this
    // test.
    platform.todaysUses.resolve(Result.success(uses('r1', 'r2')));
    platform.reservations.resolve(reservationsAnswer);
    platform.spaces.resolve(Result.success([]));
    const found = await platform.search('mull');
    expect(found.ok && found.value.map(PosCustomer.name)).toEqual(['Lena Müller']);
  });

  it('answers an empty list at once when no reservation uses a space today, waiting for nothing more', async () => {
    const platform = fakePlatform();
    // The board and the reservations are left pending on purpose: waiting for either would hang
    // the test.
    platform.todaysUses.resolve(Result.success(uses()));
    expect(await platform.search('lena')).toEqual(Result.success([]));
    // The board was asked for before the uses were known, so it is in the list even though its
    // answer is not used.
    expect(platform.calls).toEqual(['board', 'resourceUses/getAll']);
  });

  // The second column names the calls that fail, the third the one whose error must come back.
  it.each([
    ['the board and the uses fail', ['board', 'uses'], 'board'],
    ['the board and the reservations fail', ['board', 'reservations'], 'board'],
    ['only the uses fail', ['uses'], 'uses'],
    ['only the reservations fail', ['reservations'], 'reservations'],
  ])(
    'gives the first failure in the order board, uses, reservations when %s',
    async (_, failing, expected) => {
      const platform = fakePlatform();
      const result = platform.search('lena');
      platform.todaysUses.resolve(
        failing.includes('uses') ? Result.failure(failed('uses')) : Result.success(uses('r1')),
      );
      // Without the uses the reservations are never asked for.
      if (!failing.includes('uses')) await platform.reservationsAsked;
      // Reached only after the search has asked for the reservations in the cases where they
      // reject, so the rejection has a caller to receive it. Where the uses fail, this answer is
      // resolved but nobody reads it.
      if (failing.includes('reservations')) platform.reservations.reject(failed('reservations'));
      else platform.reservations.resolve(reservationsAnswer);
      // The board settles last, so when it fails together with another call the other failure came
      // first in time. Its error must win all the same, which forces the search to wait for it.
      platform.spaces.resolve(
        failing.includes('board') ? Result.failure(failed('board')) : Result.success([]),
      );
      // The operation in the exception's path tells the failures apart.
      expect(await result).toEqual(Result.failure(failed(expected)));
    },
  );
});

/*
 * Checks how reservations, accounts, companionships and the board are joined into the list of
 * guests. The board and the accounts are fixed for the whole suite and contain duplicates on
 * purpose; each test varies the reservations and companionships through small builders. The tests
 * cover who is listed and in what order, what each guest carries, and which gaps in the answer are
 * tolerated and which one fails the mapping.
 */
import { describe, expect, it } from 'vitest';
import type { GetReservationsResponse } from '../../../api-client/tavelo-api/dto/get-reservations-response';
import type { ReservationDto } from '../../../api-client/tavelo-api/dto/reservation-dto';
import { ReservationState } from '../../../api-client/tavelo-api/dto/reservation-state';
import { RecordMappingError } from '../../../core/api/record-mapping-error';
import { board, wire } from '../../../test/property-records';
import { guestsOfReservations } from './guests-of-reservations';
import { PosCustomer } from './pos-customer';

const images = 'https://app.test/media/image';
const { started, processed, confirmed, canceled, inquired, optional, requested } = ReservationState;

/**
 * The type of a space comes from its category. Were the last item to win, the guests of room-101
 * would be labelled "shadow".
 */
const spaces = [
  board.item('room-101', { resource: { name: '101', categories: [wire.category('dbl', { type: 'Room' })] } }),
  board.item('suite-7', { resource: { name: '7', categories: [wire.category('ste', { type: 'Suite' })] } }),
  // A second item of the same space: the first one names it.
  board.item('room-101', { resource: { name: 'shadow' } }),
];

/**
 * The owner alone has a picture. The null second last name must come out as an empty string.
 */
const accounts = [
  wire.customer('owner', { firstName: 'Tomáš', lastName: 'Škoda', imageId: 'img-1' }),
  wire.customer('lena', { firstName: 'Lena', lastName: 'Müller' }),
  wire.customer('zofia', { firstName: 'Zofia', lastName: 'Łódź', secondLastName: null }),
  wire.customer('emma', { firstName: 'Emma', lastName: 'Larsen' }),
  // A second record of an account: the first one is read.
  wire.customer('lena', { firstName: 'Other' }),
];

/**
 * The default stands in for an omitted argument only; an explicit null is passed on, which the
 * last test relies on.
 */
function answer(
  reservations: readonly ReservationDto[],
  companionships: GetReservationsResponse['companionships'] = [],
): GetReservationsResponse {
  return { reservations, accounts, companionships, notes: null };
}

/**
 * In house, in room 101 and booked by Tomáš Škoda unless overridden, so a test states just what it
 * is about.
 */
const stay = (id: string, overrides: Partial<ReservationDto> = {}) =>
  wire.reservation(id, { state: started, customerId: 'owner', assignedResourceId: 'room-101', ...overrides });

const guestsOf = (response: GetReservationsResponse) => guestsOfReservations(spaces, response, images);
const names = (response: GetReservationsResponse) => guestsOf(response).map(PosCustomer.name);

describe('guestsOfReservations', () => {
  it('lists the owner first, then the companions in the order of the companionships, each once', () => {
    // Of the five rows, the one for another reservation does not belong here, and the owner's own
    // row and the second one for Zofia are repeats. Zofia stays before Lena because her first row
    // comes first; neither ids nor names are sorted.
    const guests = guestsOf(
      answer(
        [stay('r1')],
        [
          { reservationId: 'r1', companionId: 'zofia' },
          { reservationId: 'other', companionId: 'emma' },
          { reservationId: 'r1', companionId: 'lena' },
          { reservationId: 'r1', companionId: 'owner' },
          { reservationId: 'r1', companionId: 'zofia' },
        ],
      ),
    );
    expect(guests.map((guest) => [PosCustomer.name(guest), guest.isReservationOwner])).toEqual([
      ['Tomáš Škoda', true],
      ['Zofia Łódź', false],
      ['Lena Müller', false],
    ]);
  });

  it.each([
    [started, 'in house'],
    [processed, 'checked out'],
  ])('lists the guests of a reservation in state %s (%s)', (state, _meaning) => {
    expect(names(answer([stay('r1', { state })]))).toEqual(['Tomáš Škoda']);
  });

  it.each([confirmed, canceled, inquired, optional, requested])(
    'leaves out a reservation in state %s, companions and all',
    (state) => {
      // The companion has a valid account, so an empty list shows that the state of the stay
      // removes her too.
      expect(names(answer([stay('r1', { state })], [{ reservationId: 'r1', companionId: 'lena' }]))).toEqual(
        [],
      );
    },
  );

  it("lists a guest on two reservations once for each, in the answer's order", () => {
    // Emma owns the first stay and is a companion on the second. Ownership is decided per
    // reservation, so the same account appears with both values.
    const guests = guestsOf(
      answer(
        [stay('r1', { customerId: 'emma' }), stay('r2', { assignedResourceId: 'suite-7' })],
        [{ reservationId: 'r2', companionId: 'emma' }],
      ),
    );
    expect(
      guests.map((guest) => [
        guest.id.value,
        guest.reservationData.reservationId.value,
        guest.isReservationOwner,
      ]),
    ).toEqual([
      ['emma', 'r1', true],
      ['owner', 'r2', true],
      ['emma', 'r2', false],
    ]);
  });

  it('carries the reservation, its space on the board and the guest count', () => {
    // The count is 2 adults + 1 child = 3, from the reservation's own numbers, though a single
    // guest is listed.
    const [guest] = guestsOf(answer([stay('r1', { number: 'H-7', adultCount: 2, childCount: 1 })]));
    expect(guest?.reservationData).toEqual({
      reservationId: expect.objectContaining({ value: 'r1' }),
      reservationNumber: 'H-7',
      space: { type: 'Room', number: '101' },
      reservationState: { type: 'active' },
      guestsCount: 3,
    });
  });

  it('gives a reservation without a space, or with one the board lacks, the empty space', () => {
    // A null id and an id the board does not hold end in the same unknown space; neither drops the
    // guest.
    const guests = guestsOf(
      answer([stay('r1', { assignedResourceId: null }), stay('r2', { assignedResourceId: 'gone' })]),
    );
    expect(guests.map((guest) => guest.reservationData.space)).toEqual([
      { type: '', number: '' },
      { type: '', number: '' },
    ]);
    // The comma after the name brings one blank, and the text of an empty space is another, hence
    // two at the end.
    expect(guests.map(PosCustomer.label)).toEqual(['Tomáš Škoda,  ', 'Tomáš Škoda,  ']);
  });

  it('marks a checked-out guest with the reservation end, and reads no end for a guest in house', () => {
    // The unreadable end of the second stay must do no harm: the end is parsed for checked-out
    // stays alone.
    const [out, inHouse] = guestsOf(
      answer([
        stay('r1', { state: processed, endUtc: '2026-03-14T09:00:00Z' }),
        stay('r2', { endUtc: 'not a time' }),
      ]),
    );
    expect(out?.reservationData.reservationState).toEqual({
      type: 'checkedOut',
      time: new Date('2026-03-14T09:00:00Z'),
    });
    expect(inHouse?.reservationData.reservationState).toEqual({ type: 'active' });
  });

  it('fails the mapping when a checked-out end is not a time', () => {
    // A checked-out guest cannot be built without the time, so a bad end throws and no list is
    // returned, unlike a missing account, which costs one guest.
    expect(() => guestsOf(answer([stay('r1', { state: processed, endUtc: 'yesterday' })]))).toThrow(
      RecordMappingError,
    );
  });

  it('gives the picture address under the image base, and none without a picture; names absent read as ""', () => {
    // The base and the picture id are joined by a slash. A guest without a picture gets null, not
    // an address that ends at the base.
    const guests = guestsOf(answer([stay('r1')], [{ reservationId: 'r1', companionId: 'zofia' }]));
    expect(guests.map((guest) => guest.imageId)).toEqual([`${images}/img-1`, null]);
    expect(guests[1]).toMatchObject({ firstName: 'Zofia', lastName: 'Łódź', secondLastName: '' });
  });

  it('leaves out a guest whose account the answer lacks, keeping the others', () => {
    // The unknown companion is skipped with a warning, and the loop goes on to Lena after it.
    expect(
      names(
        answer(
          [stay('r1')],
          [
            { reservationId: 'r1', companionId: 'nobody' },
            { reservationId: 'r1', companionId: 'lena' },
          ],
        ),
      ),
    ).toEqual(['Tomáš Škoda', 'Lena Müller']);
  });

  it('reads an answer without companionships as owners only', () => {
    // Null companionships are read like an empty list.
    expect(names(answer([stay('r1')], null))).toEqual(['Tomáš Škoda']);
  });
});

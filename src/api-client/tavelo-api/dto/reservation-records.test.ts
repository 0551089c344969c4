/*
 * Tests the reservation, block, customer and note records, the answers that carry them and the
 * requests that ask for them. The fixtures are complete JSON records, and many tests spread one
 * and override a single key, so that a failure points to that key. The first group covers the two
 * encodings of the reservation state, the second reading and writing back, and the third the JSON
 * of the requests.
 */
import { describe, expect, it } from 'vitest';
import { decodeFailure } from '../../../test/decode-failure';
import { TimePeriodDto } from '../../common/time-period-dto';
import { UnsupportedOperationError } from '../../common/unsupported-operation-error';
import { WireDecodingError } from '../../common/wire-decoding-error';
import { BlockDto } from './block-dto';
import { BlockType } from './block-type';
import { GetReservationsExtent } from './get-reservations-extent';
import { GetReservationsRequest } from './get-reservations-request';
import { GetReservationsResponse } from './get-reservations-response';
import { GetResourceUsesRequestDto } from './get-resource-uses-request-dto';
import { GetResourceUsesResponseDto } from './get-resource-uses-response-dto';
import { ReservationDto } from './reservation-dto';
import { ReservationState, reservationStateWire } from './reservation-state';
import { ReservationTimeState } from './reservation-time-state';
import { ResourceCustomerDto } from './resource-customer-dto';
import { SearchReservationsRequestDto } from './search-reservations-request-dto';
import { SearchReservationsResponseDto } from './search-reservations-response-dto';
import { stringToReservationState } from './string-to-reservation-state';

/**
 * Fields without a value are null rather than left out, since the round trips compare with
 * toStrictEqual and the writer puts null for them.
 */
const customerJson = {
  Id: 'c-1',
  Email: 'sofia@example.com',
  FirstName: 'Sofia',
  LastName: 'García',
  SecondLastName: 'López',
  TitlePrefix: 2,
  Gender: 1,
  Notes: null,
  Classification: null,
  NationalityCode: 'ES',
  ImageId: null,
};

/**
 * State, ReservationTimeState and TimeState are read independently of one another: 4 becomes
 * canceled, the text becomes toBeCheckedIn, and 5 stays a plain integer. No rule ties them
 * together, so this mix is accepted.
 */
const reservationJson = {
  Id: 'res-1',
  Number: 'H-1',
  GroupId: 'g-1',
  CustomerId: 'c-1',
  Customer: customerJson,
  State: 4,
  ReservationTimeState: 'ToBeCheckedIn',
  TimeState: 5,
  StartUtc: '2026-03-14T14:00:00Z',
  StartedUtc: null,
  EndUtc: '2026-03-16T10:00:00Z',
  RequestedCategoryId: 'cat-1',
  AssignedResourceId: 'r-102',
  AssignedResourceLocked: true,
  AdultCount: 2,
  ChildCount: 1,
  OccupancyData: [
    { AgeCategoryId: 'adult', PersonCount: 2 },
    { AgeCategoryId: 'child', PersonCount: 1 },
  ],
  Notes: 'Arriving late',
};

const blockJson = {
  Id: 'b-1',
  AssignedResourceId: 'r-204b',
  Type: 'InternalUse',
  StartUtc: '2026-03-13T08:00:00Z',
  EndUtc: '2026-03-16T17:00:00Z',
  Notes: null,
  Name: 'Staff accommodation',
};

const noteJson = { Id: 'n-1', ServiceOrderId: 'res-1', Text: 'Baby cot' };

describe('reservation state', () => {
  // Each row is checked in both directions: 0 must be read as inquired, and inquired must be
  // written as 0.
  it.each([
    [0, ReservationState.inquired],
    [1, ReservationState.confirmed],
    [2, ReservationState.started],
    [3, ReservationState.processed],
    [4, ReservationState.canceled],
    [5, ReservationState.optional],
    [6, ReservationState.requested],
  ])('reads the REST integer %i as %s and writes it back', (value, member) => {
    expect(reservationStateWire.schema.parse(value)).toBe(member);
    expect(reservationStateWire.toJson(member)).toBe(value);
  });

  // The table runs from 0 to 6, so 7 and -1 lie just outside it and 1.5 falls between two entries.
  // The text "4" fails although the number 4 is valid, because the lookup takes numbers only and
  // converts nothing.
  it.each([[7], [-1], [1.5], ['Canceled'], ['4'], [null]])('fails the REST value %j', (value) => {
    // Goes through a whole reservation, so the issue raised by the state schema has to surface as
    // a WireDecodingError.
    expect(() => ReservationDto.fromJson({ ...reservationJson, State: value })).toThrow(WireDecodingError);
  });

  // Eight names lead to seven states, since "Inquired" and "Enquired" both mean inquired. A name
  // therefore cannot be recovered from its state.
  it.each([
    ['Optional', ReservationState.optional],
    ['Confirmed', ReservationState.confirmed],
    ['Started', ReservationState.started],
    ['Processed', ReservationState.processed],
    ['Canceled', ReservationState.canceled],
    ['Requested', ReservationState.requested],
    ['Inquired', ReservationState.inquired],
    ['Enquired', ReservationState.inquired],
  ])('maps the websocket name %s to %s', (name, member) => {
    expect(stringToReservationState(name)).toBe(member);
  });

  // Names must match in their capitals, and the REST number written as text is no websocket name.
  it.each([['inquired'], ['4'], ['']])('refuses the websocket name %j', (name) => {
    expect(() => stringToReservationState(name)).toThrow(UnsupportedOperationError);
    expect(() => stringToReservationState(name)).toThrow(`Unsupported reservation state: ${name}`);
  });
});

describe('reservation records', () => {
  it('reads a reservation and writes back the same keys and values', () => {
    // Unlisted shows that an unknown key causes no error. It must also be dropped, or the strict
    // comparison at the end would find it in the output.
    const reservation = ReservationDto.fromJson({ ...reservationJson, Unlisted: 'ignored' });

    // Only the listed fields are compared here; the write-back below covers the rest.
    expect(reservation).toMatchObject({
      id: 'res-1',
      state: ReservationState.canceled,
      reservationTimeState: ReservationTimeState.toBeCheckedIn,
      customer: { id: 'c-1', secondLastName: 'López', gender: 1 },
      occupancyData: [
        { ageCategoryId: 'adult', personCount: 2 },
        { ageCategoryId: 'child', personCount: 1 },
      ],
    });
    expect(ReservationDto.toJson(reservation)).toStrictEqual(reservationJson);
  });

  // Each row pairs a JSON key with a function that picks the matching field, because the two are
  // spelled differently.
  it.each<[string, (reservation: ReservationDto) => unknown]>([
    ['Customer', (reservation) => reservation.customer],
    ['OccupancyData', (reservation) => reservation.occupancyData],
    ['ReservationTimeState', (reservation) => reservation.reservationTimeState],
    ['Number', (reservation) => reservation.number],
    ['StartedUtc', (reservation) => reservation.startedUtc],
  ])('reads a reservation without "%s", or with it null, as null', (key, field) => {
    // The key is still on the object here but holds undefined, which counts as missing.
    expect(field(ReservationDto.fromJson({ ...reservationJson, [key]: undefined }))).toBeNull();
    expect(field(ReservationDto.fromJson({ ...reservationJson, [key]: null }))).toBeNull();
  });

  // Each row breaks one thing in a valid reservation and names the only path that may be reported.
  // Paths start at the reservation, as in Customer.Gender or OccupancyData[0]. The last row shows
  // that the occupancy list may be null but its entries may not.
  it.each([
    ['a time state outside the table', { ReservationTimeState: 'Arrived' }, 'ReservationTimeState'],
    ['no "TimeState"', { TimeState: undefined }, 'TimeState'],
    ['a text "AdultCount"', { AdultCount: '2' }, 'AdultCount'],
    ['no "AssignedResourceLocked"', { AssignedResourceLocked: undefined }, 'AssignedResourceLocked'],
    ['a customer whose gender is a text', { Customer: { ...customerJson, Gender: 'F' } }, 'Customer.Gender'],
    ['a null occupancy entry', { OccupancyData: [null] }, 'OccupancyData[0]'],
  ])('fails a reservation with %s', (_, change, path) => {
    const error = decodeFailure(() => ReservationDto.fromJson({ ...reservationJson, ...change }));
    expect(error.issues.map((issue) => issue.path)).toEqual([path]);
  });

  it('reads a customer with only its id, every code none', () => {
    // Id is the only key a customer needs. The other fields must come out as null, as
    // toStrictEqual would not accept undefined in their place.
    expect(ResourceCustomerDto.fromJson({ Id: 'c-9' })).toStrictEqual({
      id: 'c-9',
      email: null,
      firstName: null,
      lastName: null,
      secondLastName: null,
      titlePrefix: null,
      gender: null,
      notes: null,
      classification: null,
      nationalityCode: null,
      imageId: null,
    });
  });

  it('reads a block by its type text and refuses one outside the table', () => {
    expect(BlockDto.fromJson(blockJson).type).toBe(BlockType.internalUse);
    expect(BlockDto.toJson(BlockDto.fromJson(blockJson))).toStrictEqual(blockJson);
    // safeParse returns the failure as a result instead of throwing it.
    expect(BlockDto.safeParse({ ...blockJson, Type: 'Maintenance' }).success).toBe(false);
  });

  it('needs all four lists of a resource-uses answer, even empty', () => {
    const json = {
      Reservations: [reservationJson],
      ResourceBlocks: [blockJson],
      Customers: [customerJson],
      Notes: [noteJson],
    };
    expect(GetResourceUsesResponseDto.toJson(GetResourceUsesResponseDto.fromJson(json))).toStrictEqual(json);
    expect(
      GetResourceUsesResponseDto.safeParse({ Reservations: [], ResourceBlocks: [], Customers: [], Notes: [] })
        .success,
    ).toBe(true);
    // Takes away one list at a time and leaves the other three valid, which shows that each is
    // required by itself.
    for (const key of Object.keys(json)) {
      expect(GetResourceUsesResponseDto.safeParse({ ...json, [key]: undefined }).success).toBe(false);
    }
  });

  it('reads a reservations answer without companionships and notes as none, but needs its accounts', () => {
    // The two optional lists come out as null, not as empty lists, so code that loops over them
    // has to check first.
    expect(GetReservationsResponse.fromJson({ Reservations: [], Accounts: [] })).toStrictEqual({
      reservations: [],
      accounts: [],
      companionships: null,
      notes: null,
    });
    // The companionship has no reservation id, and that null must survive the round trip.
    const json = {
      Reservations: [reservationJson],
      Accounts: [customerJson],
      Companionships: [{ ReservationId: null, CompanionId: 'c-2' }],
      Notes: [noteJson],
    };
    expect(GetReservationsResponse.toJson(GetReservationsResponse.fromJson(json))).toStrictEqual(json);
    expect(() => GetReservationsResponse.fromJson({ Reservations: [] })).toThrow(WireDecodingError);
  });

  it('reads the search answer and refuses one without its list', () => {
    expect(
      SearchReservationsResponseDto.fromJson({ Reservations: [reservationJson] }).reservations,
    ).toHaveLength(1);
    expect(SearchReservationsResponseDto.safeParse({}).success).toBe(false);
  });
});

describe('reservation requests', () => {
  it('asks for definite uses with every extent flag, whatever window is given', () => {
    // The caller gives only the window. The state "Definite" and the five extent flags are not
    // arguments, yet they must appear in the JSON, in this order because texts are compared.
    const request = GetResourceUsesRequestDto.colliding({
      startUtc: '2026-03-13T23:00:00.000Z',
      endUtc: '2026-03-14T23:00:00.000Z',
    });
    expect(JSON.stringify(GetResourceUsesRequestDto.toJson(request))).toBe(
      '{"State":"Definite","Extent":{"Reservations":true,"ResourceBlocks":true,"Customers":true,"Notes":true,' +
        '"OccupancyData":true},"CollidingUtc":{"StartUtc":"2026-03-13T23:00:00.000Z","EndUtc":"2026-03-14T23:00:00.000Z"}}',
    );
    // A period may be open at both ends, and a missing bound is written as null rather than
    // dropped.
    expect(TimePeriodDto.toJson({ startUtc: null, endUtc: null })).toStrictEqual({
      StartUtc: null,
      EndUtc: null,
    });
  });

  // The two extents swap Companionships and GeneralNotes, while Accounts is true in both. In the
  // title, %# prints the index of the row.
  it.each([
    [GetReservationsExtent.withNotes, '{"Companionships":false,"Accounts":true,"GeneralNotes":true}'],
    [GetReservationsExtent.withCompanions, '{"Companionships":true,"Accounts":true,"GeneralNotes":false}'],
  ])('writes the reservations request with the extent %#', (extent, extentJson) => {
    expect(JSON.stringify(GetReservationsRequest.toJson(GetReservationsRequest.of(['a', 'b'], extent)))).toBe(
      `{"ReservationIds":["a","b"],"Extent":${extentJson}}`,
    );
  });

  it('sends the search text unchanged', () => {
    // The two leading spaces, the trailing one and the accent must all arrive as typed, so any
    // trimming has to happen before this call.
    expect(SearchReservationsRequestDto.toJson(SearchReservationsRequestDto.of('  García '))).toStrictEqual({
      SearchToken: '  García ',
    });
  });
});

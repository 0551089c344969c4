/*
 * Pins down how pushed frames are decoded and written back, and how subscription messages are
 * written. Plain objects go through SocketResponse.fromJson, and the result is compared with
 * values built by the factories, or the issue paths of the decode failure are checked. The sample
 * events below are shared by several groups, so tests that need a faulty one spread it into a
 * changed copy. The last two groups call the reservation converter and SubscribeRequest directly,
 * without a frame around them.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '../../lib/values/equals';
import { decodeFailure } from '../../test/decode-failure';
import { ReservationState } from '../tavelo-api/dto/reservation-state';
import { ResourceState } from '../tavelo-api/dto/resource-state';
import { EventDto } from './event-dto';
import { ReservationDataDtoConverter } from './reservation-data-dto-converter';
import { SocketResponse } from './socket-response';
import { SubscribeRequest } from './subscribe-request';
import { SubscriptionType } from './subscription-type';

/**
 * Leaves "Notes" out on purpose: reading must give null, and writing back must give an explicit
 * null.
 */
const resourceEvent = { Type: 'ResourceUpdate', EntityId: 'r-1', Data: { State: 'Clean' } };
const reservationEvent = {
  Type: 'ReservationUpdate',
  EntityId: 'b-1',
  Data: { State: 'Canceled', Notes: 'No show' },
};
const notificationEvent = { Type: 'NotificationUpdate', EntityId: 'n-1' };

describe('received frames', () => {
  // The type is matched exactly, so "handshake" in lower case is an unknown frame, not a
  // handshake. An absent list and a null list both read as null, while an empty list stays an
  // empty list.
  it.each([
    ['a handshake, extra keys ignored', { Type: 'Handshake', Server: 'x' }, SocketResponse.handshake()],
    ['events without a list', { Type: 'Events' }, SocketResponse.events(null)],
    ['events with a null list', { Type: 'Events', Events: null }, SocketResponse.events(null)],
    ['events with an empty list', { Type: 'Events', Events: [] }, SocketResponse.events([])],
    ['another type, keeping it', { Type: 'Ping' }, SocketResponse.unknown('Ping')],
    ['"handshake" in other capitals', { Type: 'handshake' }, SocketResponse.unknown('handshake')],
    ['no type', { Events: [] }, SocketResponse.unknown('_unknown')],
  ])('reads %s', (_, json, expected) => {
    expect(SocketResponse.fromJson(json)).toEqual(expected);
  });

  it('reads every kind of event in list order', () => {
    const frame = SocketResponse.fromJson({
      Type: 'Events',
      Events: [
        resourceEvent,
        reservationEvent,
        notificationEvent,
        { Type: 'TaskUpdate', EntityId: 't-1' },
        {},
      ],
    });

    // Five entries in give five events out: unknown types keep their place in the list instead of
    // being dropped or failing the frame.
    expect(frame).toEqual(
      SocketResponse.events([
        EventDto.resourceUpdate('r-1', { state: ResourceState.clean, notes: null }),
        EventDto.reservationUpdate('b-1', { state: ReservationState.canceled, notes: 'No show' }),
        EventDto.notificationUpdate('n-1'),
        EventDto.unknown('TaskUpdate'),
        EventDto.unknown(),
      ]),
    );
  });

  it('writes each frame back for the log, a reservation state as its REST integer', () => {
    const frame = SocketResponse.fromJson({
      Type: 'Events',
      Events: [resourceEvent, reservationEvent, notificationEvent, { Type: 'TaskUpdate' }],
    });

    // Compared as text because toEqual ignores key order, and here the order counts: "Type" comes
    // after the other fields. The state read as "Canceled" is written as 4, while the resource
    // state stays a name.
    expect(JSON.stringify(SocketResponse.toJson(frame))).toBe(
      JSON.stringify({
        Events: [
          { EntityId: 'r-1', Data: { State: 'Clean', Notes: null }, Type: 'ResourceUpdate' },
          { EntityId: 'b-1', Data: { State: 4, Notes: 'No show' }, Type: 'ReservationUpdate' },
          { EntityId: 'n-1', Type: 'NotificationUpdate' },
          { Type: 'TaskUpdate' },
        ],
        Type: 'Events',
      }),
    );
    // toStrictEqual tells a missing key from one set to undefined, so "Events" must really be
    // written as null.
    expect(SocketResponse.toJson(SocketResponse.fromJson({ Type: 'Events' }))).toStrictEqual({
      Events: null,
      Type: 'Events',
    });
    // A frame without a type does not come back as it was: it gains the placeholder text it was
    // read with.
    expect(SocketResponse.toJson(SocketResponse.fromJson({}))).toStrictEqual({ Type: '_unknown' });
    expect(SocketResponse.toJson(SocketResponse.fromJson({ Type: 'Handshake' }))).toStrictEqual({
      Type: 'Handshake',
    });
  });

  // Each row ends with the path of its one expected issue. Indexes count from zero, so the second
  // event is Events[1]. Setting EntityId to undefined after the spread overrides the "b-1" of the
  // sample.
  it.each([
    ['a type that is not a text', { Type: 5 }, 'Type'],
    ['events that are not a list', { Type: 'Events', Events: {} }, 'Events'],
    ['an event that is not an object', { Type: 'Events', Events: [resourceEvent, 'x'] }, 'Events[1]'],
    [
      'the second of three events without its id',
      {
        Type: 'Events',
        Events: [resourceEvent, { ...reservationEvent, EntityId: undefined }, notificationEvent],
      },
      'Events[1].EntityId',
    ],
    [
      'a resource state outside the table',
      { Type: 'Events', Events: [{ ...resourceEvent, Data: { State: 'Tidy' } }] },
      'Events[0].Data.State',
    ],
    [
      'a resource update without data',
      { Type: 'Events', Events: [{ Type: 'ResourceUpdate', EntityId: 'r-1' }] },
      'Events[0].Data',
    ],
    [
      'a reservation state sent as its REST integer',
      { Type: 'Events', Events: [{ ...reservationEvent, Data: { State: 4 } }] },
      'Events[0].Data.State',
    ],
    [
      'notes that are not a text',
      { Type: 'Events', Events: [{ ...resourceEvent, Data: { State: 'Clean', Notes: 1 } }] },
      'Events[0].Data.Notes',
    ],
  ])('fails the whole frame on %s', (_, json, path) => {
    // The list must hold exactly this one path, so the valid events beside a faulty one may add no
    // issues of their own.
    expect(decodeFailure(() => SocketResponse.fromJson(json)).issues.map((issue) => issue.path)).toEqual([
      path,
    ]);
  });
});

describe('the kept "Type" text', () => {
  // Uses the app's own equals instead of a matcher. "Ping" and a missing type both read as the
  // unknown kind, and that kind is what gets compared.
  it('takes no part in equality: frames and events of unknown types read with different texts are equal', () => {
    expect(equals(SocketResponse.fromJson({ Type: 'Ping' }), SocketResponse.fromJson({}))).toBe(true);
    expect(
      equals(
        SocketResponse.fromJson({ Type: 'Events', Events: [{ Type: 'TaskUpdate' }] }),
        SocketResponse.fromJson({ Type: 'Events', Events: [{ Type: 'DepartmentUpdate' }] }),
      ),
    ).toBe(true);
    // The kind still counts, so an unknown frame never equals a handshake.
    expect(equals(SocketResponse.fromJson({ Type: 'Ping' }), SocketResponse.handshake())).toBe(false);
  });

  it('is still written back as it was read', () => {
    const frame = SocketResponse.fromJson({ Type: 'Ping' });
    // Writes a spread copy, which holds only own enumerable properties. The kept text must be one
    // of them, or a copied frame would lose its type.
    expect(SocketResponse.toJson({ ...frame })).toEqual({ Type: 'Ping' });
    expect(EventDto.toJson(EventDto.fromJson({ Type: 'TaskUpdate' }))).toEqual({ Type: 'TaskUpdate' });
  });
});

describe('reservation states by name', () => {
  // Eight names lead to seven states: "Inquired" and "Enquired" both give inquired, so the
  // spelling received cannot be told from the value afterwards.
  it.each([
    ['Optional', ReservationState.optional],
    ['Confirmed', ReservationState.confirmed],
    ['Started', ReservationState.started],
    ['Processed', ReservationState.processed],
    ['Canceled', ReservationState.canceled],
    ['Requested', ReservationState.requested],
    ['Inquired', ReservationState.inquired],
    ['Enquired', ReservationState.inquired],
  ])('reads %s', (name, state) => {
    expect(ReservationDataDtoConverter.fromJson({ State: name })).toEqual({ state, notes: null });
  });

  // Names match exactly, with no folding of capitals and no tolerance for the spelling with a
  // double l.
  it.each(['inquired', 'Cancelled', ''])('fails %j naming it as an unsupported state', (name) => {
    const error = decodeFailure(() => ReservationDataDtoConverter.fromJson({ State: name }));

    // The path has no "Events[0].Data" in front because the converter is called on the data alone.
    // The message is that of the UnsupportedOperationError, which the converter turns into an
    // issue.
    expect(error.issues).toEqual([{ path: 'State', message: `Unsupported reservation state: ${name}` }]);
  });
});

describe('subscriptions', () => {
  // The expected values are JSON text, so the key order is checked too. With no profiles the list
  // is still written, as [].
  it.each([
    [
      SubscriptionType.resourceUpdate,
      ['p-1'],
      '{"Type":"UpdateResourceUpdateSubscription","ProfileIds":["p-1"]}',
    ],
    [
      SubscriptionType.reservationUpdate,
      ['p-1'],
      '{"Type":"UpdateReservationUpdateSubscription","ProfileIds":["p-1"]}',
    ],
    [
      SubscriptionType.notificationUpdate,
      ['p-1', 'p-2'],
      '{"Type":"UpdateNotificationUpdateSubscription","ProfileIds":["p-1","p-2"]}',
    ],
    [
      SubscriptionType.notificationUpdate,
      [],
      '{"Type":"UpdateNotificationUpdateSubscription","ProfileIds":[]}',
    ],
  ])('writes %s for %j with the type first', (type, profileIds, json) => {
    expect(JSON.stringify(SubscribeRequest.toJson(SubscribeRequest.of(type, profileIds)))).toBe(json);
  });

  it('keeps its own copy of the profiles', () => {
    const profiles = ['p-1'];
    const request = SubscribeRequest.of(SubscriptionType.resourceUpdate, profiles);
    // Changes the caller's array after the request is built; if the request held that same array,
    // it would now list "p-2" as well.
    profiles.push('p-2');

    expect(request.profileIds).toEqual(['p-1']);
  });
});

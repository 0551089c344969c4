/*
 * Decodes one live event from its wire form into a union told apart by kind, and encodes it back.
 * Decoding reads the Type text first and then checks only the shape that belongs to it. The text
 * is kept on the event under keptTag, which encoding writes out again. The builder functions
 * attached at the end set the same tags, so a built event matches a decoded one.
 */
import { z } from 'zod';
import { assertNever } from '../../lib/values/assert-never';
import { absentAsNull } from '../common/absent-as-null';
import { forwardIssues } from '../common/forward-issues';
import type { JsonObject } from '../common/json-object';
import { keptTag } from '../common/kept-tag';
import { wireRecord } from '../common/wire-record';
import { type ReservationDataDto, ReservationDataDtoConverter } from './reservation-data-dto-converter';
import { WebsocketsResourceDataDto } from './websockets-resource-data-dto';

export type ResourceUpdateEventDto = {
  readonly kind: 'resourceUpdate';
  /** The resource's identifier. */
  readonly entityId: string;
  readonly data: WebsocketsResourceDataDto;
  /** The "Type" text as read, written back as it came. */
  readonly [keptTag]: string;
};

export type ReservationUpdateEventDto = {
  readonly kind: 'reservationUpdate';
  /** The reservation's identifier. */
  readonly entityId: string;
  readonly data: ReservationDataDto;
  readonly [keptTag]: string;
};

export type NotificationUpdateEventDto = {
  readonly kind: 'notificationUpdate';
  /** The notification's identifier. */
  readonly entityId: string;
  readonly [keptTag]: string;
};

/**
 * Keeps the type text and drops the rest of the input, so writing such an event back yields Type
 * alone.
 */
export type UnknownEventDto = { readonly kind: 'unknown'; readonly [keptTag]: string };

export type EventDto =
  ResourceUpdateEventDto | ReservationUpdateEventDto | NotificationUpdateEventDto | UnknownEventDto;

/**
 * The wire spellings, matched exactly, case included. The last one stands in when an event has no
 * type text.
 */
const types = {
  resourceUpdate: 'ResourceUpdate',
  reservationUpdate: 'ReservationUpdate',
  notificationUpdate: 'NotificationUpdate',
  unknown: '_unknown',
} as const;

/**
 * Zod objects ignore keys they do not list, so this passes an event of any other shape as long as
 * Type is text or absent.
 */
const typed = z.object({ Type: absentAsNull(z.string()) });
const resourceUpdate = z.object({ EntityId: z.string(), Data: WebsocketsResourceDataDto });
const reservationUpdate = z.object({ EntityId: z.string(), Data: ReservationDataDtoConverter });
const notificationUpdate = z.object({ EntityId: z.string() });

/** One event of an "Events" message; a type the app does not know is the catch-all and is ignored. */
export const EventDto = Object.assign(
  wireRecord(
    'EventDto',
    () =>
      z.unknown().transform((input, context): EventDto => {
        const tag = typed.safeParse(input);
        // Input that is not an object, or whose Type is a number for instance, fails here instead
        // of counting as unknown.
        if (!tag.success) return forwardIssues(tag.error, context);
        const type = tag.data.Type;
        switch (type) {
          case types.resourceUpdate: {
            // Checking a single shape keeps the reported issues to this type's fields. A failure
            // here also fails the whole message: a missing id in the second event is reported at
            // Events[1].EntityId, and its neighbours are not delivered either.
            const event = resourceUpdate.safeParse(input);
            if (!event.success) return forwardIssues(event.error, context);
            return {
              kind: 'resourceUpdate',
              entityId: event.data.EntityId,
              data: event.data.Data,
              [keptTag]: type,
            };
          }
          case types.reservationUpdate: {
            const event = reservationUpdate.safeParse(input);
            if (!event.success) return forwardIssues(event.error, context);
            return {
              kind: 'reservationUpdate',
              entityId: event.data.EntityId,
              data: event.data.Data,
              [keptTag]: type,
            };
          }
          case types.notificationUpdate: {
            const event = notificationUpdate.safeParse(input);
            if (!event.success) return forwardIssues(event.error, context);
            return { kind: 'notificationUpdate', entityId: event.data.EntityId, [keptTag]: type };
          }
          default:
            // An event of type "Example" with any other fields becomes unknown with the tag
            // "Example", while one without a type gets "_unknown".
            return { kind: 'unknown', [keptTag]: type ?? types.unknown };
        }
      }),
    (event): JsonObject => {
      switch (event.kind) {
        case 'resourceUpdate':
          return {
            EntityId: event.entityId,
            Data: WebsocketsResourceDataDto.toJson(event.data),
            Type: event[keptTag],
          };
        case 'reservationUpdate':
          return {
            EntityId: event.entityId,
            Data: ReservationDataDtoConverter.toJson(event.data),
            Type: event[keptTag],
          };
        case 'notificationUpdate':
          return { EntityId: event.entityId, Type: event[keptTag] };
        case 'unknown':
          return { Type: event[keptTag] };
        default:
          // A kind added to the union without a case above makes this line fail to compile.
          return assertNever(event);
      }
    },
  ),
  {
    resourceUpdate(entityId: string, data: WebsocketsResourceDataDto): ResourceUpdateEventDto {
      return { kind: 'resourceUpdate', entityId, data, [keptTag]: types.resourceUpdate };
    },

    reservationUpdate(entityId: string, data: ReservationDataDto): ReservationUpdateEventDto {
      return { kind: 'reservationUpdate', entityId, data, [keptTag]: types.reservationUpdate };
    },

    notificationUpdate(entityId: string): NotificationUpdateEventDto {
      return { kind: 'notificationUpdate', entityId, [keptTag]: types.notificationUpdate };
    },

    // Called without an argument, it equals the decoded form of an event that had no type.
    unknown(type: string = types.unknown): UnknownEventDto {
      return { kind: 'unknown', [keptTag]: type };
    },
  },
);

/*
 * Reads a pushed frame into one of three kinds and writes it back as JSON. Reading takes two
 * steps: the type alone picks the kind, and only an "Events" frame then has its list parsed, entry
 * by entry, through EventDto. The type's text travels with the value under keptTag, and writing
 * uses that text, not the kind. The factories build the same shapes without any JSON.
 */
import { z } from 'zod';
import { assertNever } from '../../lib/values/assert-never';
import { absentAsNull } from '../common/absent-as-null';
import { forwardIssues } from '../common/forward-issues';
import type { JsonObject } from '../common/json-object';
import { keptTag } from '../common/kept-tag';
import { wireRecord } from '../common/wire-record';
import { EventDto } from './event-dto';

export type HandshakeSocketResponse = {
  readonly kind: 'handshake';
  /** The "Type" text as read, written back as it came. */
  readonly [keptTag]: string;
};

export type EventsSocketResponse = {
  readonly kind: 'events';
  /** Null when the message carried no "Events". */
  readonly events: readonly EventDto[] | null;
  readonly [keptTag]: string;
};

export type UnknownSocketResponse = { readonly kind: 'unknown'; readonly [keptTag]: string };

export type SocketResponse = HandshakeSocketResponse | EventsSocketResponse | UnknownSocketResponse;

const types = { handshake: 'Handshake', events: 'Events', unknown: '_unknown' } as const;

const typed = z.object({ Type: absentAsNull(z.string()) });
/**
 * Run on the same raw input as the schema above, but only once the type is known to be "Events"; a
 * malformed "Events" in another frame is therefore ignored.
 */
const events = z.object({ Events: absentAsNull(z.array(EventDto).readonly()) });

/**
 * One frame the server pushes, read from its parsed JSON object. Every event of an "Events" frame
 * is read before the frame is handed on, so one faulty event fails the whole frame.
 */
export const SocketResponse = Object.assign(
  wireRecord(
    'SocketResponse',
    () =>
      z.unknown().transform((input, context): SocketResponse => {
        const tag = typed.safeParse(input);
        if (!tag.success) return forwardIssues(tag.error, context);
        const type = tag.data.Type;
        switch (type) {
          case types.handshake:
            return { kind: 'handshake', [keptTag]: type };
          case types.events: {
            const frame = events.safeParse(input);
            if (!frame.success) return forwardIssues(frame.error, context);
            return { kind: 'events', events: frame.data.Events, [keptTag]: type };
          }
          default:
            // Takes every other text, such as "Ping", and keeps it; a null or absent type becomes
            // "_unknown".
            return { kind: 'unknown', [keptTag]: type ?? types.unknown };
        }
      }),
    (response): JsonObject => {
      switch (response.kind) {
        case 'handshake':
        case 'unknown':
          return { Type: response[keptTag] };
        case 'events':
          return {
            Events: response.events === null ? null : response.events.map(EventDto.toJson),
            Type: response[keptTag],
          };
        default:
          return assertNever(response);
      }
    },
  ),
  {
    handshake(): HandshakeSocketResponse {
      return { kind: 'handshake', [keptTag]: types.handshake };
    },

    events(list: readonly EventDto[] | null): EventsSocketResponse {
      // The list is copied and frozen, so later changes to the caller's array do not reach the
      // frame. Null stays null, because it means something other than an empty list.
      return {
        kind: 'events',
        events: list === null ? null : Object.freeze([...list]),
        [keptTag]: types.events,
      };
    },

    unknown(type: string = types.unknown): UnknownSocketResponse {
      return { kind: 'unknown', [keptTag]: type };
    },
  },
);

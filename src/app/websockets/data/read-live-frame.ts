/*
 * Turns the raw data of one socket message into a `LiveFrame`: the text is parsed, the JSON object
 * decoded to a `SocketResponse`, and the response with its events mapped to the app's types. Bad
 * input throws `MalformedFrameError`, which `ConnectedState` reports before dropping the frame.
 * Kinds the decoder marks as unknown are no error and come out as `other`.
 */
import { keptTag } from '../../../api-client/common/kept-tag';
import { WireDecodingError } from '../../../api-client/common/wire-decoding-error';
import type { EventDto } from '../../../api-client/websocket/event-dto';
import { SocketResponse } from '../../../api-client/websocket/socket-response';
import { assertNever } from '../../../lib/values/assert-never';
import type { LiveEvent } from '../model/live-event';
import type { LiveFrame } from '../model/live-frame';
import { MalformedFrameError } from './malformed-frame-error';

function parsed(data: unknown): unknown {
  if (typeof data !== 'string') throw new MalformedFrameError('A live-update frame is not text.');
  try {
    return JSON.parse(data);
  } catch {
    // The parser's error is not even attached as a cause, since its message can quote the frame.
    throw new MalformedFrameError('A live-update frame is not JSON.');
  }
}

function decoded(json: unknown): SocketResponse {
  // `typeof` gives 'object' for null and for arrays too, so both need their own test.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new MalformedFrameError('A live-update frame is not a JSON object.');
  }
  try {
    return SocketResponse.fromJson(json);
  } catch (error) {
    // Its message names keys and enumeration texts only, never values.
    if (error instanceof WireDecodingError) throw new MalformedFrameError(error.message);
    // Not a decoding failure, so it is passed on unchanged and not presented as a bad frame.
    throw error;
  }
}

function eventOf(event: EventDto): LiveEvent {
  switch (event.kind) {
    case 'resourceUpdate':
      return {
        type: 'stateUpdated',
        data: { resourceId: event.entityId, state: event.data.state, notes: event.data.notes ?? '' },
      };
    case 'reservationUpdate':
      return {
        type: 'reservationUpdated',
        data: { reservationId: event.entityId, state: event.data.state },
      };
    case 'notificationUpdate':
      return { type: 'notificationReceived', notificationId: event.entityId };
    case 'unknown':
      return { type: 'other', wireType: event[keptTag] };
    default:
      // `event` has type `never` here only while each kind has a case, so a new kind fails to
      // compile until it is mapped.
      return assertNever(event);
  }
}

/**
 * One received frame in the app's terms. A frame that is not text, not JSON, not an object or not
 * a socket response fails whole with a `MalformedFrameError`: none of its events is delivered.
 */
export function readLiveFrame(data: unknown): LiveFrame {
  const response = decoded(parsed(data));
  switch (response.kind) {
    case 'handshake':
      return { type: 'handshake' };
    case 'events':
      // A missing list stays null and an empty one stays empty, so the receiver can tell them
      // apart.
      return { type: 'events', events: response.events === null ? null : response.events.map(eventOf) };
    case 'unknown':
      return { type: 'other' };
    default:
      return assertNever(response);
  }
}

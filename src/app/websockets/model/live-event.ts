import { assertNever } from '../../../lib/values/assert-never';
import type { ReservationUpdatedData } from './reservation-updated-data';
import type { StateUpdatedData } from './state-updated-data';

/** One event of a live-update message, in the app's terms. */
export type LiveEvent =
  | { readonly type: 'stateUpdated'; readonly data: StateUpdatedData }
  | { readonly type: 'reservationUpdated'; readonly data: ReservationUpdatedData }
  | { readonly type: 'notificationReceived'; readonly notificationId: string }
  /** An event of a kind the app does not take; `wireType` is the "Type" it came with. */
  | { readonly type: 'other'; readonly wireType: string };

/** What its type and identifier are on the wire; nothing else of an event is ever logged. */
type LoggedEvent = { readonly Type: string; readonly EntityId?: string };

export const LiveEvent = {
  /**
   * The JSON text that logs and breadcrumbs show of a list of events: each event's type and
   * identifier only. Notes can hold guests' names and notifications stand for message texts,
   * neither of which may leave the device in a log.
   */
  logText(events: readonly LiveEvent[] | null): string {
    return JSON.stringify(events === null ? null : events.map(logged));
  },
} as const;

function logged(event: LiveEvent): LoggedEvent {
  switch (event.type) {
    case 'stateUpdated':
      return { Type: 'ResourceUpdate', EntityId: event.data.resourceId };
    case 'reservationUpdated':
      return { Type: 'ReservationUpdate', EntityId: event.data.reservationId };
    case 'notificationReceived':
      return { Type: 'NotificationUpdate', EntityId: event.notificationId };
    case 'other':
      return { Type: event.wireType };
    default:
      return assertNever(event);
  }
}

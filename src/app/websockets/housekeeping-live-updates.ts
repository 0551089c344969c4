import { HousekeepingEvent } from '../housekeeping/state/housekeeping-event';
import type { ReservationUpdatedData } from './model/reservation-updated-data';
import type { StateUpdatedData } from './model/state-updated-data';

/**
 * Where the live changes of spaces and reservations go. The housekeeping board's holder takes
 * them (it gathers them in windows and applies them to the board it holds).
 */
export interface HousekeepingLiveUpdates {
  /** Spaces whose housekeeping state or notes changed elsewhere. */
  stateUpdated(data: readonly StateUpdatedData[]): void;
  /** Reservations whose state changed. */
  reservationUpdated(data: readonly ReservationUpdatedData[]): void;
}

/** What the board's holder offers the connection: its events, while it is open. */
export interface HousekeepingLiveUpdatesTarget {
  readonly isClosed: boolean;
  add(event: HousekeepingEvent): void;
}

export const HousekeepingLiveUpdates = {
  none: { stateUpdated: () => {}, reservationUpdated: () => {} } satisfies HousekeepingLiveUpdates,

  /** Each change becomes the board's event; a closed board takes nothing. */
  toBoard(board: HousekeepingLiveUpdatesTarget): HousekeepingLiveUpdates {
    return {
      stateUpdated: (data) => {
        if (!board.isClosed) board.add(HousekeepingEvent.stateUpdated(data));
      },
      reservationUpdated: (data) => {
        if (!board.isClosed) board.add(HousekeepingEvent.reservationUpdated(data));
      },
    };
  },

  /** Hands each change to every one of `sinks`, in their order. */
  all(...sinks: readonly HousekeepingLiveUpdates[]): HousekeepingLiveUpdates {
    return {
      stateUpdated: (data) => {
        for (const sink of sinks) sink.stateUpdated(data);
      },
      reservationUpdated: (data) => {
        for (const sink of sinks) sink.reservationUpdated(data);
      },
    };
  },
} as const;

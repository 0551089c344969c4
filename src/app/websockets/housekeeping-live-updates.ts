import type { ReservationUpdatedData } from './model/reservation-updated-data';
import type { StateUpdatedData } from './model/state-updated-data';

/**
 * Where the live changes of spaces and reservations go. The housekeeping board's holder takes
 * them (it gathers them in windows and applies them to the board it holds); until it exists they
 * go nowhere.
 */
export interface HousekeepingLiveUpdates {
  /** Spaces whose housekeeping state or notes changed elsewhere. */
  stateUpdated(data: readonly StateUpdatedData[]): void;
  /** Reservations whose state changed. */
  reservationUpdated(data: readonly ReservationUpdatedData[]): void;
}

export const HousekeepingLiveUpdates = {
  none: { stateUpdated: () => {}, reservationUpdated: () => {} } satisfies HousekeepingLiveUpdates,
} as const;

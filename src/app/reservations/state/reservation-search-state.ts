import { ProcessingState } from '../../../core/common/processing-state';
import type { Reservation } from '../../housekeeping/model/reservation';

export type ReservationSearchState = {
  /** The running or the last search. */
  readonly fetchingState: ProcessingState<unknown, void>;
  /** What the last successful search found, in the server's order. */
  readonly reservations: readonly Reservation[];
};

export const ReservationSearchState = {
  initial: Object.freeze({
    fetchingState: ProcessingState.standBy,
    reservations: Object.freeze([]),
  }) satisfies ReservationSearchState,
} as const;

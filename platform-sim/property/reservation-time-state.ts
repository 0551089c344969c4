import { type LocalDate, localDate } from './property-clock.ts';
import { type SimReservation, SimReservationState } from './property-state.ts';

/** The platform's time states in the order of their integer "TimeState". */
export const timeStates = [
  'Past',
  'CheckOutMissed',
  'ToBeCheckedOut',
  'CheckedIn',
  'CheckInMissed',
  'ToBeCheckedIn',
  'Future',
  'ToBeConfirmed',
  'ConfirmationMissed',
] as const;

export type TimeStateText = (typeof timeStates)[number];

function compare(a: LocalDate, b: LocalDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/**
 * Where a reservation stands on the property's calendar at `now`, by local days: an arrival is due
 * all day, and one not checked in by the next day is missed; likewise for departures. A canceled
 * reservation has none.
 */
export function reservationTimeState(reservation: SimReservation, now: Date): TimeStateText | null {
  const today = localDate(now);
  const startDay = compare(localDate(new Date(reservation.startUtc)), today);
  const endDay = compare(localDate(new Date(reservation.endUtc)), today);
  switch (reservation.state) {
    case SimReservationState.canceled:
      return null;
    case SimReservationState.processed:
      return 'Past';
    case SimReservationState.started:
      if (endDay < 0) return 'CheckOutMissed';
      return endDay === 0 ? 'ToBeCheckedOut' : 'CheckedIn';
    case SimReservationState.confirmed:
      if (endDay < 0) return 'Past';
      if (startDay < 0) return 'CheckInMissed';
      return startDay === 0 ? 'ToBeCheckedIn' : 'Future';
    default:
      // Not yet confirmed: inquired, optional or requested.
      return startDay < 0 ? 'ConfirmationMissed' : 'ToBeConfirmed';
  }
}

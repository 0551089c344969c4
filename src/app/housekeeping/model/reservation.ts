import { ReservationState } from '../../../api-client/tavelo-api/dto/reservation-state';
import type { ReservationTimeState } from '../../../api-client/tavelo-api/dto/reservation-time-state';
import { textForm } from '../../../lib/values/text-form';
import { DayWindow } from './day-window';
import type { OccupancyData } from './occupancy-data';
import { ReservationCustomer } from './reservation-customer';
import { ReservationType } from './reservation-type';

/** One stay of one customer. Times are instants. */
export type Reservation = {
  readonly id: string;
  readonly number: string | null;
  readonly groupId: string;
  /** The planned start. */
  readonly start: Date;
  /** The actual check-in, when it happened. */
  readonly started: Date | null;
  /** The planned end. */
  readonly end: Date;
  readonly assignedResourceId: string | null;
  readonly customer: ReservationCustomer;
  readonly adultCount: number;
  readonly childCount: number;
  /** Texts of the notes attached to the reservation. */
  readonly notes: readonly string[];
  readonly state: ReservationState;
  /** The server's own classification in time. */
  readonly timeState: ReservationTimeState | null;
  readonly occupancyData: readonly OccupancyData[];
};

// Derived, so kept beside the value rather than in it: it takes no part in equality.
const guestCounts = new WeakMap<Reservation, number>();

function isWithin(instantMs: number, day: DayWindow): boolean {
  return instantMs > day.startMs && instantMs < day.endMs;
}

export const Reservation = {
  /** The persons of the occupancy data; adult and child counts do not enter it. */
  guestCount(reservation: Reservation): number {
    let count = guestCounts.get(reservation);
    if (count === undefined) {
      count = 0;
      for (const occupancy of reservation.occupancyData) count += occupancy.personCount;
      guestCounts.set(reservation, count);
    }
    return count;
  },

  /**
   * The reservation's role on the day, or null. Strict comparisons between instants; the first
   * rule that matches wins, so a stay that starts and ends today is departing, not arriving.
   */
  type(reservation: Reservation, day: DayWindow = DayWindow.today()): ReservationType | null {
    const { state } = reservation;
    const startMs = reservation.start.getTime();
    const endMs = reservation.end.getTime();
    if (isWithin(endMs, day)) {
      if (state === ReservationState.confirmed || state === ReservationState.started) {
        return ReservationType.departing;
      }
      if (state === ReservationState.processed) return ReservationType.departed;
    }
    if (isWithin(startMs, day)) {
      if (state === ReservationState.confirmed) return ReservationType.arriving;
      if (state === ReservationState.started) return ReservationType.arrived;
    }
    if (startMs < day.startMs && endMs > day.endMs) return ReservationType.stayover;
    return null;
  },

  /** Whether the stay overlaps the day; touching one of its bounds is not enough. */
  isToday(reservation: Reservation, day: DayWindow = DayWindow.today()): boolean {
    return reservation.end.getTime() > day.startMs && reservation.start.getTime() < day.endMs;
  },

  text(reservation: Reservation): string {
    return textForm('Reservation', {
      ...reservation,
      customer: ReservationCustomer.text(reservation.customer),
      occupancyData: reservation.occupancyData.map(
        (occupancy) =>
          `OccupancyData(ageCategoryId: ${occupancy.ageCategoryId}, personCount: ${occupancy.personCount})`,
      ),
    });
  },
} as const;

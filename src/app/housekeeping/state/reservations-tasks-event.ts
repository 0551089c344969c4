import type { ReservationId } from '../model/reservation-id';

/** The space details page's one request: the tasks of the space's reservations. */
export type ReservationsTasksEvent = {
  readonly type: 'fetchRequested';
  readonly reservationIds: readonly ReservationId[];
};

export const ReservationsTasksEvent = {
  fetchRequested: (reservationIds: readonly ReservationId[]): ReservationsTasksEvent => ({
    type: 'fetchRequested',
    reservationIds,
  }),

  text(event: ReservationsTasksEvent): string {
    return `ReservationsTasksEvent.fetchRequested(reservationIds: [${event.reservationIds.join(', ')}])`;
  },
} as const;

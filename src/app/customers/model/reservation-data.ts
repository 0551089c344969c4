import { textForm } from '../../../lib/values/text-form';
import type { ReservationId } from '../../housekeeping/model/reservation-id';
import { CustomerReservationState } from './customer-reservation-state';
import type { Space } from './space';

/** The reservation through which a guest was found. */
export type ReservationData = {
  readonly reservationId: ReservationId;
  /** "" when the reservation has no number. */
  readonly reservationNumber: string;
  readonly space: Space;
  readonly reservationState: CustomerReservationState;
  /** Adults plus children booked. */
  readonly guestsCount: number;
};

export const ReservationData = {
  text(data: ReservationData): string {
    return textForm('ReservationData', {
      ...data,
      space: textForm('Space', data.space),
      reservationState: CustomerReservationState.text(data.reservationState),
    });
  },
} as const;

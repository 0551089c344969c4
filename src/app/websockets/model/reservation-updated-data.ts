import type { ReservationState } from '../../../api-client/tavelo-api/dto/reservation-state';

/** A reservation's new state, as the platform pushed it. */
export type ReservationUpdatedData = {
  readonly reservationId: string;
  readonly state: ReservationState;
};

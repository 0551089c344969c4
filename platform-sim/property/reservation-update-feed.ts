import { stateFeed } from '../state-feed.ts';
import type { SimReservationStateValue } from './property-state.ts';

/** A reservation's new state, with the name the platform pushes it under. */
export type ReservationUpdate = {
  readonly enterpriseId: string;
  readonly reservationId: string;
  readonly state: SimReservationStateValue;
  /** "Confirmed", "Started", …; an enquiry goes out as "Inquired" or "Enquired". */
  readonly stateName: string;
  readonly notes: string | null;
};

/** Where reservation changes made on the platform's side (front desk, channel) are announced. */
export const ReservationUpdateFeed = stateFeed<ReservationUpdate>();

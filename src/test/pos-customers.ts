/*
 * Builds a point-of-sale customer together with the reservation they belong to, from a seed of
 * plain overrides.
 */
import { AccountId } from '../app/authentication/model/account-id';
import { CustomerReservationState } from '../app/customers/model/customer-reservation-state';
import type { PosCustomer } from '../app/customers/model/pos-customer';
import type { ReservationData } from '../app/customers/model/reservation-data';
import { ReservationId } from '../app/housekeeping/model/reservation-id';

/**
 * Ids are given as plain text and wrapped by the builder, and the reservation's fields sit under
 * `reservation`, so a test can change one of them without restating the rest.
 */
export type PosCustomerSeed = Partial<Omit<PosCustomer, 'id' | 'reservationData'>> & {
  readonly id?: string;
  readonly reservation?: Partial<Omit<ReservationData, 'reservationId'>> & { readonly id?: string };
};

/** A guest in house in room 101 of a reservation they own, with what a test sets on top. */
export function posCustomer(seed: PosCustomerSeed = {}): PosCustomer {
  // The ids and the reservation are taken out first, so the spreads below carry only plain fields.
  // For example, `{ reservation: { guestsCount: 3 } }` keeps guest-1, stay-1 and room 101.
  const { id = 'guest-1', reservation = {}, ...fields } = seed;
  const { id: reservationId = 'stay-1', ...data } = reservation;
  return {
    id: new AccountId(id),
    firstName: 'Emma',
    lastName: 'Larsen',
    secondLastName: '',
    imageId: null,
    isReservationOwner: true,
    ...fields,
    reservationData: {
      reservationId: new ReservationId(reservationId),
      reservationNumber: 'H-1',
      space: { type: 'Room', number: '101' },
      reservationState: CustomerReservationState.active,
      guestsCount: 2,
      ...data,
    },
  };
}

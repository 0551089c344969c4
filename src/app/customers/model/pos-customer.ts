import { textForm } from '../../../lib/values/text-form';
import type { AccountId } from '../../authentication/model/account-id';
import { ReservationData } from './reservation-data';
import { Space } from './space';

/**
 * A guest the point of sale can charge: the owner or a companion of one of today's reservations
 * that is in house or has checked out. A guest on two such reservations is two of these. Not the
 * customer a reservation carries (`ReservationCustomer`), which knows no reservation.
 */
export type PosCustomer = {
  readonly id: AccountId;
  /** "" when the account has none, as for the two names below. */
  readonly firstName: string;
  readonly lastName: string;
  readonly secondLastName: string;
  /** Despite its name, the full address of the guest's picture; null without one. */
  readonly imageId: string | null;
  /** The guest owns the reservation rather than sharing it. */
  readonly isReservationOwner: boolean;
  readonly reservationData: ReservationData;
};

export const PosCustomer = {
  /** The names that are not empty, in order, joined by one blank; "" without any. */
  name(customer: PosCustomer): string {
    return [customer.firstName, customer.lastName, customer.secondLastName]
      .filter((name) => name !== '')
      .join(' ');
  },

  /**
   * The name and the space text joined by ", ", an empty name left out. The space text always
   * holds its blank, so a guest whose space is unknown is labelled with the name, ", " and a blank.
   */
  label(customer: PosCustomer): string {
    return [PosCustomer.name(customer), Space.text(customer.reservationData.space)]
      .filter((text) => text.length > 0)
      .join(', ');
  },

  text(customer: PosCustomer): string {
    return textForm('Customer', {
      ...customer,
      reservationData: ReservationData.text(customer.reservationData),
    });
  },
} as const;

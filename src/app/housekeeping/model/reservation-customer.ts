import type { AccountId } from '../../authentication/model/account-id';

/**
 * The customer who booked a reservation, as every reservation carries it. Not the point of sale's
 * guest, which is a record of its own.
 */
export type ReservationCustomer = {
  readonly id: AccountId;
  /** "" when the server gives none, as for the two names below. */
  readonly firstName: string;
  readonly lastName: string;
  readonly secondLastName: string;
};

export const ReservationCustomer = {
  /** The names that are not empty, in order, joined by one blank; "" without any. */
  name(customer: ReservationCustomer): string {
    return [customer.firstName, customer.lastName, customer.secondLastName]
      .filter((name) => name !== '')
      .join(' ');
  },

  text(customer: ReservationCustomer): string {
    return `Customer(id: ${customer.id}, firstName: ${customer.firstName}, lastName: ${customer.lastName}, secondLastName: ${customer.secondLastName})`;
  },
} as const;

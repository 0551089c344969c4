import { StringCoreExtension } from '../../../core/utils/string-core-extension';
import type { PosCustomer } from './pos-customer';

const { containsIgnoreCase, withoutDiacriticalMarks } = StringCoreExtension;

export const SearchCustomersExt = {
  /**
   * The guests, in order, in whom every blank-separated piece of `text` occurs, ignoring case and
   * accents, in a first, second last or last name, or (accents kept) in the space number. A text
   * of blanks only keeps every guest.
   */
  search(customers: readonly PosCustomer[], text: string): PosCustomer[] {
    const pieces = text
      .split(' ')
      .filter((piece) => piece !== '')
      .map(withoutDiacriticalMarks);
    if (pieces.length === 0) return [...customers];
    return customers.filter((customer) => {
      const names = [customer.firstName, customer.secondLastName, customer.lastName].map(
        withoutDiacriticalMarks,
      );
      const { number } = customer.reservationData.space;
      return pieces.every(
        (piece) => names.some((name) => containsIgnoreCase(name, piece)) || containsIgnoreCase(number, piece),
      );
    });
  },
} as const;

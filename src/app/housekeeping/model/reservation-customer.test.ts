/*
 * Checks the customer of a reservation from wire record to display name. The records are mapped by
 * ResourceCustomerDtoExt first, so the name cases also cover how missing names are read.
 */
import { describe, expect, it } from 'vitest';
import { wire } from '../../../test/property-records';
import { AccountId } from '../../authentication/model/account-id';
import { ReservationCustomer } from './reservation-customer';
import { ResourceCustomerDtoExt } from './resource-customer-dto-ext';

describe('ReservationCustomer', () => {
  // An empty name must leave no gap: without a last name the result is "Sofia López" with a single
  // blank.
  it.each([
    [
      'all three names',
      { firstName: 'Sofia', lastName: 'García', secondLastName: 'López' },
      'Sofia García López',
    ],
    ['a first and a second last name', { firstName: 'Sofia', secondLastName: 'López' }, 'Sofia López'],
    ['a last name only', { lastName: 'Nordic Travel Group' }, 'Nordic Travel Group'],
    ['no name', {}, ''],
  ])('is named by %s', (_, names, expected) => {
    expect(ReservationCustomer.name(ResourceCustomerDtoExt.toModel(wire.customer('c-1', names)))).toBe(
      expected,
    );
  });

  it('reads the id and the names from the wire record, a missing name as ""', () => {
    // The email and the image id are given so that the exact comparison shows they are not carried
    // over.
    const customer = ResourceCustomerDtoExt.toModel(
      wire.customer('c-1', { firstName: 'Emma', email: 'emma@example.com', imageId: 'img' }),
    );
    expect(customer).toEqual({
      id: new AccountId('c-1'),
      firstName: 'Emma',
      lastName: '',
      secondLastName: '',
    });
    expect(ReservationCustomer.text(customer)).toBe(
      'Customer(id: AccountId(c-1), firstName: Emma, lastName: , secondLastName: )',
    );
  });

  it('equals a customer with the same id and names', () => {
    // Each call maps a fresh record, so the comparison is by content and not by object identity.
    const read = () => ResourceCustomerDtoExt.toModel(wire.customer('c-1', { lastName: 'Weber' }));
    expect(read()).toEqual(read());
    expect(read()).not.toEqual(ResourceCustomerDtoExt.toModel(wire.customer('c-2', { lastName: 'Weber' })));
  });
});

/*
 * Checks the texts made from a guest: the name, the label with the space, and the full text form.
 * Guests come from a builder with defaults (Emma Larsen, Room 101), so a case names just the
 * fields it changes.
 */
import { describe, expect, it } from 'vitest';
import { posCustomer } from '../../../test/pos-customers';
import { PosCustomer } from './pos-customer';
import { Space } from './space';

describe('PosCustomer', () => {
  // Empty names are dropped before joining, so "Ana Ruiz" has a single blank where the last name
  // is missing.
  it.each([
    [
      'all three names',
      { firstName: 'Sofia', lastName: 'García', secondLastName: 'López' },
      'Sofia García López',
    ],
    [
      'a second last name but no last name',
      { firstName: 'Ana', lastName: '', secondLastName: 'Ruiz' },
      'Ana Ruiz',
    ],
    ['only a last name', { firstName: '', lastName: 'Nordic Travel Group' }, 'Nordic Travel Group'],
    ['no name at all', { firstName: '', lastName: '', secondLastName: '' }, ''],
  ])('is named by the names that are not empty, with %s', (_, names, expected) => {
    expect(PosCustomer.name(posCustomer(names))).toBe(expected);
  });

  // A comma and a blank join the name to the space text, and fall away without a name. The unknown
  // space still yields one blank, so with no name the label is " ".
  it.each([
    ['a name and a space', {}, { type: 'Room', number: '101' }, 'Emma Larsen, Room 101'],
    ['an unknown space: the blank of the space text stays', {}, Space.unknown, 'Emma Larsen,  '],
    ['no name', { firstName: '', lastName: '' }, { type: 'Suite', number: '7' }, 'Suite 7'],
    ['neither', { firstName: '', lastName: '' }, Space.unknown, ' '],
    [
      'a name written like a placeholder, kept as typed',
      { firstName: '{total}', lastName: '' },
      Space.unknown,
      '{total},  ',
    ],
  ])('is labelled by its name and space text with %s', (_, names, space, expected) => {
    expect(PosCustomer.label(posCustomer({ ...names, reservation: { space } }))).toBe(expected);
  });

  it('is equal to a guest of equal fields and tells its fields in its text form', () => {
    // Two separately built objects, so equality rests on the fields; the next pair differs in the
    // id alone.
    expect(posCustomer({ firstName: 'Ida' })).toEqual(posCustomer({ firstName: 'Ida' }));
    expect(posCustomer({ firstName: 'Ida' })).not.toEqual(posCustomer({ firstName: 'Ida', id: 'guest-2' }));
    // An empty name prints as nothing before its comma, while a missing picture prints as null.
    expect(PosCustomer.text(posCustomer())).toBe(
      'Customer(id: AccountId(guest-1), firstName: Emma, lastName: Larsen, secondLastName: , imageId: null, ' +
        'isReservationOwner: true, reservationData: ReservationData(reservationId: ReservationId(stay-1), ' +
        'reservationNumber: H-1, space: Space(type: Room, number: 101), ' +
        'reservationState: CustomerReservationState.active(), guestsCount: 2))',
    );
  });
});

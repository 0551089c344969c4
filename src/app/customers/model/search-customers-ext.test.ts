/*
 * Runs the guest search over one fixed list and compares ids, so both the matches and their order
 * count. The search is synchronous and leaves the shared `guests` untouched, so no test depends on
 * another. Table rows cover how a text splits into pieces and where a piece may occur; the
 * separate tests cover accents in a space number, blank texts and the identity of the results.
 */
import { describe, expect, it } from 'vitest';
import { posCustomer } from '../../../test/pos-customers';
import { PosCustomer } from './pos-customer';
import { SearchCustomersExt } from './search-customers-ext';

/**
 * Three guests share room 1002, so the number alone finds several and a name has to narrow them
 * down. The suite's number mixes accents, a blank and a digit for the accent test.
 */
const guests = [
  posCustomer({
    id: 'skoda',
    firstName: 'Tomáš',
    lastName: 'Škoda',
    reservation: { space: { type: 'Room', number: '1002' } },
  }),
  posCustomer({
    id: 'muller',
    firstName: 'Lena',
    lastName: 'Müller',
    reservation: { space: { type: 'Room', number: '1002' } },
  }),
  posCustomer({
    id: 'lodz',
    firstName: 'Zofia',
    lastName: 'Łódź',
    reservation: { space: { type: 'Room', number: '1002' } },
  }),
  posCustomer({
    id: 'ruiz',
    firstName: 'Carmen',
    lastName: 'Ruiz',
    secondLastName: 'Ortega',
    reservation: { space: { type: 'Room', number: '204A' } },
  }),
  posCustomer({
    id: 'larsen',
    firstName: 'Emma',
    lastName: 'Larsen',
    reservation: { space: { type: 'Suite', number: 'Été 3' } },
  }),
];

const found = (text: string) => SearchCustomersExt.search(guests, text).map((guest) => guest.id.value);

describe('SearchCustomersExt.search', () => {
  it.each([
    ['a lower-case text finds a capitalised name', 'lena', ['muller']],
    ['a text without accents finds a name with them', 'mull', ['muller']],
    ['a text with accents finds the same name', 'Müll', ['muller']],
    ['…in every piece of a name: a first name', 'tomas', ['skoda']],
    ['…a last name with a mark on its first letter', 'skod', ['skoda']],
    ['…a last name of letters the table replaces', 'lodz', ['lodz']],
    ['…a second last name', 'orteg', ['ruiz']],
    ['a space number as typed', '1002', ['skoda', 'muller', 'lodz']],
    ['part of a space number', '04a', ['ruiz']],
    ['two words, each in any field: a name and a space', 'lena 1002', ['muller']],
    ['two words, each in any field: two names', 'carmen ortega', ['ruiz']],
    ['two words that no one guest holds both of', 'lena ortega', []],
    ['blanks between and around the words', '  zofia   lodz ', ['lodz']],
    ['a text that matches no guest', 'xyz', []],
  ])('%s (%j)', (_, text, expected) => {
    expect(found(text)).toEqual(expected);
  });

  // The text becomes "Ete" before comparing while "Été 3" stays as it is, so even the exact
  // spelling misses; "3" has no accent to lose and matches.
  it('matches the space number unchanged: its accents are not taken off, while the text loses its own', () => {
    expect(found('Été')).toEqual([]);
    expect(found('3')).toEqual(['larsen']);
  });

  // Splitting three blanks gives four empty pieces; all are filtered out, and with no piece left
  // the whole list comes back.
  it('keeps every guest, in order, for a text of blanks only', () => {
    expect(found('   ')).toEqual(guests.map((guest) => guest.id.value));
  });

  it('keeps the order of the list and the guests themselves', () => {
    const result = SearchCustomersExt.search(guests, '1002');
    expect(result.map(PosCustomer.name)).toEqual(['Tomáš Škoda', 'Lena Müller', 'Zofia Łódź']);
    // Identity, not equality: the search hands on the caller's own objects.
    expect(result[0]).toBe(guests[0]);
  });
});

/*
 * Checks the one-line label that names a reservation together with its space, including the cases
 * where the service, number or category is missing.
 */
import { describe, expect, it } from 'vitest';
import { bookableService } from '../../../test/housekeeping-board';
import { board, wire } from '../../../test/property-records';
import { reservationSpaceLabel } from './reservation-space-label';

const double = wire.category('dbl', { shortName: 'DBL', serviceId: 'accommodation' });
/**
 * The matching service is second, so taking the first one instead of looking up the category's
 * service id would give the wrong name.
 */
const services = [bookableService('spa'), bookableService('accommodation')];
/**
 * Upper case marks the text that went through localization: only the service name does.
 */
const localize = (property: { readonly tryAnyValue: string }) => property.tryAnyValue.toUpperCase();

describe('reservationSpaceLabel', () => {
  // Missing parts keep their separators: no number leaves two blanks, and no category leaves "(,
  // 202)".
  it.each([
    [
      'names the service, the number, the category and the space',
      'H-1',
      [double],
      services,
      'ACCOMMODATION H-1 (DBL, 202)',
    ],
    ['leaves the number out when there is none', null, [double], services, 'ACCOMMODATION  (DBL, 202)'],
    ['starts with the number when the service is not loaded', 'H-1', [double], [], 'H-1 (DBL, 202)'],
    ['copes with a space without a category', 'H-1', [], services, 'H-1 (, 202)'],
  ])('%s', (_, number, categories, loaded, expected) => {
    const space = board.item('s', { resource: { name: '202', categories } });
    expect(reservationSpaceLabel(board.reservation('r', { number }), space, loaded, localize)).toBe(expected);
  });
});

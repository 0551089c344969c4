/*
 * Checks the titles built for reservations in a table of cases, from no reservation at all to one
 * whose customer has no names. The day, the board lookup, the translator and the time format are
 * all fixed in one context, so the results depend neither on the real clock nor on a language.
 */
import { describe, expect, it } from 'vitest';
import { ReservationState } from '../../../api-client/tavelo-api/dto/reservation-state';
import { board, wire } from '../../../test/property-records';
import { DayWindow } from '../../housekeeping/model/day-window';
import type { HousekeepingResource } from '../../housekeeping/model/housekeeping-resource';
import { reservationTitle } from './reservation-title';

// The board's day: 14 March 2026, local time.
const day = DayWindow.today(new Date(2026, 2, 14, 10, 30));
/**
 * Months count from zero, so 2 is March: `at(11)` is 11:00 on the 14th and `at(10, 17)` is 10:00
 * on the 17th.
 */
const at = (hours: number, date = 14) => new Date(2026, 2, date, hours);

const room101 = board.item('room-101', { resource: { name: '101', categories: [wire.category('dbl')] } });
/**
 * The translator returns the key in angle brackets, so an expected title shows which text was
 * chosen. The lookup knows only `room-101`; `room-9` gives null and its space is left out of the
 * title.
 */
const context = {
  findResourceById: (id: string): HousekeepingResource | null => (id === 'room-101' ? room101 : null),
  translate: (key: string) => `<${key}>`,
  formatTime: (moment: Date) => `${moment.getHours()}h`,
  day,
};
const customer = { ...board.reservation('r').customer, firstName: 'Nora', lastName: 'Berg' };

describe('reservationTitle', () => {
  // Seen from 14 March, a stay from the 12th to the 17th is a stay over, and one starting on the
  // 20th has no role, which leaves the bare name.
  it.each([
    { name: 'none', reservation: null, title: '' },
    {
      name: 'a stay over in a space of the board',
      reservation: board.reservation('r', {
        customer,
        assignedResourceId: 'room-101',
        start: at(14, 12),
        end: at(10, 17),
      }),
      title: 'Nora Berg · DBL, 101 · <ResourceStatusReportFilterStayOver>',
    },
    {
      name: 'a departure from a space not on the board',
      reservation: board.reservation('r', { customer, assignedResourceId: 'room-9', end: at(11) }),
      title: 'Nora Berg · <ResourceStatusReportFilterDeparting> 11h',
    },
    {
      name: 'an arrival that has checked in, by its check-in time',
      reservation: board.reservation('r', {
        customer,
        state: ReservationState.started,
        start: at(14),
        started: at(9),
        end: at(10, 16),
      }),
      title: 'Nora Berg · <ResourceStatusReportFilterArrived> 9h',
    },
    {
      name: 'a future stay, without a role today',
      reservation: board.reservation('r', { customer, start: at(14, 20), end: at(10, 22) }),
      title: 'Nora Berg',
    },
    {
      name: 'a customer without names',
      reservation: board.reservation('r', { start: at(14, 12), end: at(10, 17) }),
      title: ' · <ResourceStatusReportFilterStayOver>',
    },
  ])('names $name', ({ reservation, title }) => {
    expect(reservationTitle(reservation, context)).toBe(title);
  });
});

/*
 * Checks how a reservation's role, its overlap with a day and its guest count follow from its
 * times, state and occupancy data. The zone is fixed first, because the tables below are built
 * from local times while the module loads. Role and overlap cases then pass a window derived from
 * a chosen moment, so the machine's clock has no say; one test leaves the window out and drives a
 * fake clock instead. Records come from the shared `board` builder, with just the fields a case
 * depends on overridden.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { ReservationState } from '../../../api-client/tavelo-api/dto/reservation-state';
import { board } from '../../../test/property-records';
import { AgeCategoryId } from '../../services/model/age-category-id';
import { DayWindow } from './day-window';
import { Reservation } from './reservation';

// The property's zone, with its clock changes (29 March 2026 has 23 hours, 25 October 25). Set
// before the tables are built, since their times are local.
vi.stubEnv('TZ', 'Europe/Prague');
// The zone has to stay stubbed until the last test ends, not just while the tables are built: the
// windows are computed inside the test bodies and follow the local day.
afterAll(() => {
  vi.unstubAllEnvs();
});
// Restored here rather than at the end of the test that fakes the clock, so a failed expectation
// there can't leave later tests on a frozen time.
afterEach(() => {
  vi.useRealTimers();
});

/** A local time in 2026; the month is 1-based. */
const at = (month: number, day: number, hour = 0, minute = 0) => new Date(2026, month - 1, day, hour, minute);

const { confirmed, started, processed, optional, inquired, requested, canceled } = ReservationState;

// Saturday 14 March, 10:30 in Prague.
const saturday = at(3, 14, 10, 30);

describe('Reservation.type', () => {
  // A matching time rule whose states don't fit falls through to the next rule. The stay of 12 to
  // 14 March in state optional has its end inside the window but no departing or departed state;
  // its start is before the window and its end isn't after it, so the result is null. Stayover
  // looks at no state at all, which is why even a canceled stay gets it.
  it.each([
    ['a day use in state confirmed', at(3, 14, 10), at(3, 14, 11), confirmed, 'departing'],
    ['a day use in state started', at(3, 14, 10), at(3, 14, 11), started, 'departing'],
    ['a day use in state processed', at(3, 14, 10), at(3, 14, 11), processed, 'departed'],
    ['a stay ending today in state optional', at(3, 12, 15), at(3, 14, 11), optional, null],
    ['a stay starting today in state confirmed', at(3, 14, 15), at(3, 16, 11), confirmed, 'arriving'],
    ['a stay starting today in state started', at(3, 14, 7), at(3, 16, 11), started, 'arrived'],
    ['a stay starting today in state optional', at(3, 14, 15), at(3, 16, 11), optional, null],
    ['a stay starting today in state inquired', at(3, 14, 15), at(3, 16, 11), inquired, null],
    ['a stay starting today in state requested', at(3, 14, 15), at(3, 16, 11), requested, null],
    ['a stay starting today already processed', at(3, 14, 7), at(3, 16, 11), processed, null],
    ['a stay over today in state started', at(3, 13, 15), at(3, 15, 11), started, 'stayover'],
    ['a stay over today in state canceled', at(3, 13, 15), at(3, 15, 11), canceled, 'stayover'],
    ['a stay over today in state optional', at(3, 13, 15), at(3, 15, 11), optional, 'stayover'],
    ['a stay ending exactly at the end of the day', at(3, 13, 15), at(3, 15), started, null],
    ['a stay ending exactly at the start of the day', at(3, 12, 15), at(3, 14), started, null],
    ['a stay starting exactly at the start of the day', at(3, 14), at(3, 16, 11), confirmed, null],
    ['a stay ending tomorrow', at(3, 14, 15), at(3, 15, 11), confirmed, 'arriving'],
  ])('makes %s %s', (_, start, end, state, type) => {
    const reservation = board.reservation('r', { start, end, state });
    expect(Reservation.type(reservation, DayWindow.today(saturday))).toBe(type);
  });

  // These rows vary the moment the window is taken from. On 25 October a stay ending at 23:30 lies
  // past the window's end at 23:00, so it is a stayover although it ends on that calendar day; at
  // 22:30 it is inside and departing.
  it.each([
    // The 24-hour window of 29 March ends at 01:00 on the 30th, after the next local midnight.
    ['ending 00:30 after the short day', at(3, 29, 12), at(3, 28, 15), at(3, 30, 0, 30), 'departing'],
    // The window of 25 October ends at 23:00, an hour before the next local midnight.
    ['ending 23:30 on the long day', at(10, 25, 12), at(10, 24, 15), at(10, 25, 23, 30), 'stayover'],
    ['ending 22:30 on the long day', at(10, 25, 12), at(10, 24, 15), at(10, 25, 22, 30), 'departing'],
    // 23:30 UTC is already Sunday in Prague: the day is Sunday's, not the UTC date's.
    [
      'ending Sunday morning, read at 23:30 UTC',
      new Date('2026-03-14T23:30:00Z'),
      at(3, 13, 15),
      at(3, 15, 10),
      'departing',
    ],
    [
      'ending Saturday morning, read at 23:30 UTC',
      new Date('2026-03-14T23:30:00Z'),
      at(3, 12, 15),
      at(3, 14, 10),
      null,
    ],
  ])('reads the local day %s', (_, now, start, end, type) => {
    // One state for all rows, so the differences come from the times and the window alone.
    const reservation = board.reservation('r', { start, end, state: started });
    expect(Reservation.type(reservation, DayWindow.today(now))).toBe(type);
  });

  it('reads the clock again at every reading', () => {
    const reservation = board.reservation('r', {
      start: at(3, 14, 15),
      end: at(3, 16, 11),
      state: confirmed,
    });
    // The fake clock must be in place before the first reading, since the omitted day is filled in
    // from the clock at each call.
    vi.useFakeTimers({ now: saturday });
    expect(Reservation.type(reservation)).toBe('arriving');
    // On Sunday the start of Saturday 15:00 lies before the window and the end on Monday 11:00
    // after it, so the same unchanged record turns into a stayover.
    vi.setSystemTime(at(3, 15, 9));
    expect(Reservation.type(reservation)).toBe('stayover');
  });
});

describe('Reservation.isToday', () => {
  // No state is given, as the overlap depends on the two times only. Both bounds are exclusive: a
  // stay ending at 00:00 on the 14th or starting at 00:00 on the 15th merely touches the day.
  it.each([
    ['overlapping the day', at(3, 13, 15), at(3, 15, 11), true],
    ['within the day', at(3, 14, 10), at(3, 14, 11), true],
    ['ending exactly when the day starts', at(3, 12, 15), at(3, 14), false],
    ['starting exactly when the day ends', at(3, 15), at(3, 16, 11), false],
    ['in the future', at(3, 19, 15), at(3, 21, 11), false],
  ])('is %s: %s', (_, start, end, expected) => {
    expect(Reservation.isToday(board.reservation('r', { start, end }), DayWindow.today(saturday))).toBe(
      expected,
    );
  });
});

describe('Reservation.guestCount', () => {
  // One entry per number, each under its own age category: `occupancy(2, 1)` gives two persons of
  // `age-0` and one of `age-1`.
  const occupancy = (...counts: number[]) =>
    counts.map((personCount, n) => ({ ageCategoryId: new AgeCategoryId(`age-${n}`), personCount }));

  it.each([
    ['no occupancy data, whatever the adult and child counts', occupancy(), 0],
    ['one age category', occupancy(3), 3],
    ['adults and children', occupancy(2, 1), 3],
  ])('counts %s', (_, occupancyData, expected) => {
    // The adult and child counts add up to 6, a total no row expects, so a count that used them
    // would fail in every row.
    expect(
      Reservation.guestCount(board.reservation('r', { occupancyData, adultCount: 4, childCount: 2 })),
    ).toBe(expected);
  });

  it('keeps the count out of the value, so equal reservations stay equal', () => {
    const first = board.reservation('r', { occupancyData: occupancy(2) });
    const second = board.reservation('r', { occupancyData: occupancy(2) });
    // Counting fills the cache for the first record only. Were the count stored on the record, the
    // two would now differ, and the text, which spreads the record's fields, would show it.
    Reservation.guestCount(first);
    expect(first).toEqual(second);
    expect(Reservation.text(first)).not.toContain('guestCount');
  });
});

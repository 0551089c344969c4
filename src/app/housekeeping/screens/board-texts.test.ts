import { describe, expect, it } from 'vitest';
import { ReservationState } from '../../../api-client/tavelo-api/dto/reservation-state';
import { ResourceState } from '../../../api-client/tavelo-api/dto/resource-state';
import type { TranslationKey } from '../../../core/localization/translation-key';
import { board } from '../../../test/property-records';
import type { Block } from '../model/block';
import type { DayWindow } from '../model/day-window';
import { blocksToString, hasInternalUseBlockTag } from './blocks-to-string';
import { getReservationString, reservationsToString } from './reservation-texts';
import { resourceStateToLabelTitle, resourceStateToString } from './resource-state-texts';

// Keys read as themselves, times as UTC hours and minutes: what each converter picks shows plainly.
const translate = (key: TranslationKey) => key;
/**
 * `toISOString` writes UTC, and characters 11 to 15 are the hours and minutes:
 * "2026-03-14T14:05:00.000Z" becomes "14:05".
 */
const formatTime = (moment: Date) => moment.toISOString().slice(11, 16);

const at = (time: string) => new Date(`2026-03-14T${time}:00Z`);
/**
 * Built by hand from UTC midnight plus 24 hours (86,400,000 ms) instead of through
 * `DayWindow.today`, whose day follows the local zone.
 */
const today: DayWindow = { startMs: at('00:00').getTime(), endMs: at('00:00').getTime() + 86_400_000 };

describe('resourceStateToLabelTitle', () => {
  // Several words give their initials and a single word its first three letters, in capitals. A
  // doubled space adds no empty initial, a text shorter than three letters is kept whole, and an
  // empty one stays empty.
  it.each([
    ['Dirty', 'DIR'],
    ['Out of service', 'OOS'],
    ['Ok', 'OK'],
    ['Out  of order', 'OOO'],
    ['', ''],
    ['čistý', 'ČIS'],
  ])('makes %j into %j', (text, title) => {
    // The state is irrelevant here: the translate function ignores its key and returns the row's
    // text.
    expect(resourceStateToLabelTitle(ResourceState.dirty, () => text)).toBe(title);
  });

  it('reads the text of the state it is given', () => {
    expect(resourceStateToString(ResourceState.outOfService, translate)).toBe('ResourceStateOutOfService');
    // The key stands in for the text and has no spaces, so it counts as one word and is cut to
    // three letters.
    expect(resourceStateToLabelTitle(ResourceState.inspected, translate)).toBe('RES');
  });
});

describe('getReservationString', () => {
  const reservation = (state: ReservationState, start: string, end: string, started: string | null = null) =>
    board.reservation('r', {
      state,
      start: new Date(start),
      end: new Date(end),
      started: started === null ? null : new Date(started),
    });

  // State and times together decide the role, and the role decides which time is shown. The first
  // row has a planned start of 12:00 and a check-in at 14:05, so the expected 14:05 proves that
  // the actual time wins. Started appears as arrived, departing and stayover, depending on where
  // the start and end fall.
  it.each([
    [
      'an arrival already checked in, at the check-in time',
      reservation(
        ReservationState.started,
        '2026-03-14T12:00:00Z',
        '2026-03-16T10:00:00Z',
        '2026-03-14T14:05:00Z',
      ),
      'ResourceStatusReportFilterArrived 14:05',
    ],
    [
      'an arrival to come, at the planned start',
      reservation(ReservationState.confirmed, '2026-03-14T15:00:00Z', '2026-03-16T10:00:00Z'),
      'ResourceStatusReportFilterArriving 15:00',
    ],
    [
      'a departure, at the planned end',
      reservation(ReservationState.started, '2026-03-12T15:00:00Z', '2026-03-14T10:30:00Z'),
      'ResourceStatusReportFilterDeparting 10:30',
    ],
    [
      'a departed stay, at the planned end',
      reservation(ReservationState.processed, '2026-03-12T15:00:00Z', '2026-03-14T09:00:00Z'),
      'ResourceStatusReportFilterDeparted 09:00',
    ],
    [
      'a stay over, without a time',
      reservation(ReservationState.started, '2026-03-12T15:00:00Z', '2026-03-16T10:00:00Z'),
      'ResourceStatusReportFilterStayOver',
    ],
    [
      'a reservation without a role today, as nothing',
      reservation(ReservationState.optional, '2026-03-14T15:00:00Z', '2026-03-16T10:00:00Z'),
      '',
    ],
  ])('words %s', (_, given, text) => {
    expect(getReservationString(given, translate, formatTime, today)).toBe(text);
  });

  it('gives vacant for no reservations and one line per reservation otherwise', () => {
    expect(reservationsToString([], translate, formatTime, today)).toBe('AssignmentStateVacant');
    // The stay over comes first and has no time after its text; the lines follow the order of the
    // list, not that of the times.
    const stay = reservation(ReservationState.started, '2026-03-12T15:00:00Z', '2026-03-16T10:00:00Z');
    const leaving = reservation(ReservationState.started, '2026-03-12T15:00:00Z', '2026-03-14T10:30:00Z');
    expect(reservationsToString([stay, leaving], translate, formatTime, today)).toBe(
      'ResourceStatusReportFilterStayOver\nResourceStatusReportFilterDeparting 10:30',
    );
  });
});

describe('blocksToString', () => {
  // Noon UTC is the moment the blocks below are measured against: two are in force, one ended at
  // 11:00 and one begins the next day.
  const now = at('12:00');
  // The type and times are written after the spread so that they replace the builder's own.
  const block = (blockType: Block['blockType'], start: string, end: string): Block => ({
    ...board.block(`${blockType}-${start}`, 's'),
    blockType,
    start: new Date(start),
    end: new Date(end),
  });
  const internalNow = block('internalUse', '2026-03-14T08:00:00Z', '2026-03-14T18:00:00Z');
  const outOfOrderTomorrow = block('outOfOrder', '2026-03-15T08:00:00Z', '2026-03-16T08:00:00Z');
  const internalEnded = block('internalUse', '2026-03-14T06:00:00Z', '2026-03-14T11:00:00Z');
  const outOfOrderNow = block('outOfOrder', '2026-03-14T09:00:00Z', '2026-03-14T20:00:00Z');

  // A block is in force from its start, inclusive, to its end, exclusive: at 12:00 one starting at
  // 12:00 counts and one ending at 12:00 doesn't. Among several in force the last in the list
  // wins, so `outOfOrderNow` hides `internalNow`. With nothing in force or to come, the
  // out-of-order state text is the fallback, even when the ended block was for internal use.
  it.each<[string, readonly Block[], string]>([
    [
      'a block in force and one to come, on two lines',
      [internalNow, outOfOrderTomorrow],
      'ResourceStatusReportFilterInternalUse\nReservationTimeStateFuture - ResourceStatusReportFilterOutOfOrder',
    ],
    ['the last of the blocks in force', [internalNow, outOfOrderNow], 'ResourceStatusReportFilterOutOfOrder'],
    // A block that has ended is over: it is not shown as the space's block.
    ['a block that has ended as nothing in force', [internalEnded], 'ResourceStateOutOfOrder'],
    [
      'an ended block before one in force',
      [outOfOrderNow, internalEnded],
      'ResourceStatusReportFilterOutOfOrder',
    ],
    [
      'a block starting this very moment as in force',
      [block('internalUse', '2026-03-14T12:00:00Z', '2026-03-14T13:00:00Z')],
      'ResourceStatusReportFilterInternalUse',
    ],
    [
      'a block ending this very moment as over',
      [block('internalUse', '2026-03-14T10:00:00Z', '2026-03-14T12:00:00Z')],
      'ResourceStateOutOfOrder',
    ],
  ])('words %s', (_, blocks, text) => {
    expect(blocksToString(blocks, translate, now)).toBe(text);
  });

  // Type and end have to hold for the same block. In the last row the internal-use block is over
  // and the one in force is out of order, so together they still give no tag. The start isn't
  // looked at, which is why a block of the next day counts.
  it.each<[string, readonly Block[], boolean]>([
    ['an internal-use block in force', [internalNow], true],
    [
      'an internal-use block to come',
      [block('internalUse', '2026-03-15T08:00:00Z', '2026-03-15T18:00:00Z')],
      true,
    ],
    ['only out-of-order blocks', [outOfOrderNow, outOfOrderTomorrow], false],
    ['only an internal-use block that has ended', [internalEnded, outOfOrderNow], false],
  ])('shows the block tag for %s: %s', (_, blocks, shown) => {
    expect(hasInternalUseBlockTag(blocks, now)).toBe(shown);
  });
});

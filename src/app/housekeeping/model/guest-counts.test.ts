/*
 * Checks which age categories a reservation's guests are listed under, and in what order. Each row
 * gives the head counts by category id and the categories of the services, and compares the result
 * as short texts such as "2 adult".
 */
import { describe, expect, it } from 'vitest';
import { LocalizableProperty } from '../../../core/localization/localizable-property';
import { board } from '../../../test/property-records';
import type { AgeCategory } from '../../services/model/age-category';
import { AgeCategoryId } from '../../services/model/age-category-id';
import { guestCounts } from './guest-counts';

/**
 * The id doubles as the en-US name, so the expected texts can be read as ids. The maximal age
 * stays 0 because guestCounts does not read it.
 */
function category(id: string, minimalAge: number, isDefault = false): AgeCategory {
  const name = LocalizableProperty.fromServerMap({ 'en-US': id });
  return { categoryId: new AgeCategoryId(id), name, shortName: name, minimalAge, maximalAge: 0, isDefault };
}

const occupancy = (counts: Readonly<Record<string, number>>) =>
  Object.entries(counts).map(([id, personCount]) => ({ ageCategoryId: new AgeCategoryId(id), personCount }));

const shown = (counts: Readonly<Record<string, number>>, categories: readonly AgeCategory[]) =>
  guestCounts(board.reservation('r', { occupancyData: occupancy(counts) }), categories).map(
    (count) => `${count.personCount} ${count.name.tryAnyValue}`,
  );

describe('guestCounts', () => {
  // The ordering rows list their categories in the opposite order to the expected one, so they
  // pass only if the sort works. For senior and guest the ages give 18 - 18 = 0, and the default
  // flag then decides: 1 - 0 = 1 moves guest ahead of senior.
  it.each<[string, Readonly<Record<string, number>>, readonly AgeCategory[], readonly string[]]>([
    [
      'lists the child (minimal age 0) before the adults (18)',
      { adult: 2, child: 1 },
      [category('adult', 18, true), category('child', 0)],
      ['1 child', '2 adult'],
    ],
    [
      'puts the default category first among equal minimal ages',
      { guest: 1, senior: 2 },
      [category('senior', 18), category('guest', 18, true)],
      ['1 guest', '2 senior'],
    ],
    [
      'leaves out categories the services do not know',
      { adult: 2, pet: 1 },
      [category('adult', 18)],
      ['2 adult'],
    ],
    [
      'leaves out categories the reservation has nobody in',
      { adult: 2 },
      [category('adult', 18), category('child', 0)],
      ['2 adult'],
    ],
    [
      'counts a category two services list once',
      { adult: 2 },
      [category('adult', 18), category('adult', 18)],
      ['2 adult'],
    ],
    ['shows nothing for a reservation without occupancy', {}, [category('adult', 18)], []],
  ])('%s', (_, counts, categories, expected) => {
    expect(shown(counts, categories)).toEqual(expected);
  });
});

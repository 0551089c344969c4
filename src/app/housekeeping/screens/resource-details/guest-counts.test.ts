/*
 * Checks the order and the selection of `guestCounts` by building age categories and an occupancy,
 * then comparing the result as one line of text.
 */
import { describe, expect, it } from 'vitest';
import { LocalizableProperty } from '../../../../core/localization/localizable-property';
import { board } from '../../../../test/property-records';
import type { AgeCategory } from '../../../services/model/age-category';
import { AgeCategoryId } from '../../../services/model/age-category-id';
import { guestCounts } from './guest-counts';

function category(id: string, minimalAge: number, isDefault = false): AgeCategory {
  const name = LocalizableProperty.fromServerMap({ 'en-US': id });
  // The upper age is 0 throughout, so cases differ only by id, minimal age and the default flag.
  return { categoryId: new AgeCategoryId(id), name, shortName: name, minimalAge, maximalAge: 0, isDefault };
}

/**
 * Counts may be undefined because the cases name different categories; such a count becomes 0.
 */
const occupancy = (counts: Readonly<Record<string, number | undefined>>) =>
  Object.entries(counts).map(([id, personCount = 0]) => ({
    ageCategoryId: new AgeCategoryId(id),
    personCount,
  }));

/**
 * Gives, for example, '1×child 2×adult', so one comparison covers order, counts and categories.
 */
const line = (counts: ReturnType<typeof guestCounts>) =>
  counts.map(({ category: { categoryId }, personCount }) => `${personCount}×${categoryId.value}`).join(' ');

describe('guestCounts', () => {
  // The first two cases list their categories in the opposite order to the expected one, so
  // returning them unsorted would fail.
  it.each([
    {
      name: 'youngest first',
      categories: [category('adult', 18), category('child', 0)],
      counts: { adult: 2, child: 1 },
      expected: '1×child 2×adult',
    },
    {
      name: 'the default category first among equal ages',
      categories: [category('senior', 18), category('adult', 18, true)],
      counts: { adult: 2, senior: 1 },
      expected: '2×adult 1×senior',
    },
    {
      name: 'only categories the services know',
      categories: [category('adult', 18)],
      counts: { adult: 2, infant: 1 },
      expected: '2×adult',
    },
  ])('lists $name', ({ categories, counts, expected }) => {
    const reservation = board.reservation('r', { occupancyData: occupancy(counts) });
    expect(line(guestCounts(reservation, categories))).toBe(expected);
  });
});

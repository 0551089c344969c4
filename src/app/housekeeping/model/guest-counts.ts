import type { LocalizableProperty } from '../../../core/localization/localizable-property';
import type { AgeCategory } from '../../services/model/age-category';
import type { Reservation } from './reservation';

/** How many guests of one age category a reservation has. */
export type GuestCount = {
  readonly categoryId: string;
  readonly name: LocalizableProperty;
  readonly personCount: number;
};

/**
 * The reservation's guests per age category of the board's services: the youngest categories
 * first, the default one first among equal minimal ages. A category listed by two services counts
 * once; categories the services do not know are left out.
 */
export function guestCounts(
  reservation: Reservation,
  categories: readonly AgeCategory[],
): readonly GuestCount[] {
  const seen = new Set<string>();
  const counted: (GuestCount & { readonly category: AgeCategory })[] = [];
  for (const category of categories) {
    const id = category.categoryId.value;
    if (seen.has(id)) continue;
    const entry = reservation.occupancyData.find((occupancy) => occupancy.ageCategoryId.value === id);
    if (entry === undefined) continue;
    seen.add(id);
    counted.push({ categoryId: id, name: category.name, personCount: entry.personCount, category });
  }
  counted.sort(
    (a, b) =>
      a.category.minimalAge - b.category.minimalAge ||
      Number(b.category.isDefault) - Number(a.category.isDefault),
  );
  return counted.map(({ categoryId, name, personCount }) => ({ categoryId, name, personCount }));
}

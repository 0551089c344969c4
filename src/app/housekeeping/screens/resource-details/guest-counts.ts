import type { AgeCategory } from '../../../services/model/age-category';
import type { Reservation } from '../../model/reservation';

export type GuestCount = { readonly category: AgeCategory; readonly personCount: number };

/**
 * The reservation's guests by age category, for the categories the board's services know: by
 * minimal age, youngest first, the default category first among equals.
 */
export function guestCounts(reservation: Reservation, categories: readonly AgeCategory[]): GuestCount[] {
  const counts: GuestCount[] = [];
  for (const category of categories) {
    const occupancy = reservation.occupancyData.find((entry) =>
      entry.ageCategoryId.equals(category.categoryId),
    );
    if (occupancy !== undefined) counts.push({ category, personCount: occupancy.personCount });
  }
  return counts.sort(
    (a, b) =>
      a.category.minimalAge - b.category.minimalAge ||
      Number(b.category.isDefault) - Number(a.category.isDefault),
  );
}

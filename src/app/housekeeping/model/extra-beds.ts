import { Reservation } from './reservation';
import type { Resource } from './resource';

/**
 * How many guests of the reservation the space's first category has no bed for: the guest count
 * minus that category's capacity (the whole count without a category); null unless at least 1.
 */
export function getExtraBedsCount(resource: Resource, reservation: Reservation): number | null {
  const extra = Reservation.guestCount(reservation) - (resource.categories[0]?.capacity ?? 0);
  return extra >= 1 ? extra : null;
}

/*
 * Selects spaces by their reservations and blocks, and converts the choice to and from its stored
 * and printed forms. Whether a space is free depends on its lists alone, while a reservation's
 * role also depends on the day, so `filter` takes a `DayWindow` that the other families do not
 * need. Callers that treat all families alike have to supply it, as the board's filtering does
 * with a small wrapper.
 */
import type { JsonObject } from '../../../../api-client/common/json-object';
import { assertNever } from '../../../../lib/values/assert-never';
import type { DayWindow } from '../day-window';
import type { HousekeepingResource } from '../housekeeping-resource';
import { Reservation } from '../reservation';
import { type ReservationType, reservationTypes } from '../reservation-type';
import { caseJson, caseText, readCase, readMember, selfOrDescendant } from './filter-json';

const family = 'ReservationFilter';

/** Spaces by what occupies them today. */
export type ReservationFilter =
  | { readonly family: typeof family; readonly kind: 'all' }
  | { readonly family: typeof family; readonly kind: 'vacant' }
  | { readonly family: typeof family; readonly kind: 'used' }
  | { readonly family: typeof family; readonly kind: 'byType'; readonly type: ReservationType };

/**
 * Looks at the space's own lists and not at its descendants; a block alone is enough to make it
 * not free.
 */
function isFree(item: HousekeepingResource): boolean {
  return item.reservations.length === 0 && item.blocks.length === 0;
}

export const ReservationFilter = {
  all: (): ReservationFilter => ({ family, kind: 'all' }),
  vacant: (): ReservationFilter => ({ family, kind: 'vacant' }),
  used: (): ReservationFilter => ({ family, kind: 'used' }),
  byType: (type: ReservationType): ReservationFilter => ({ family, kind: 'byType', type }),

  /**
   * `vacant` passes a free space without descendants, or one with at least one free descendant;
   * a space with a reservation or a block never passes it. The others pass a space when it or a
   * descendant matches; `byType` reads each reservation's role on `day`.
   */
  filter(
    filter: ReservationFilter,
    item: HousekeepingResource,
    descendants: readonly HousekeepingResource[],
    day: DayWindow,
  ): boolean {
    switch (filter.kind) {
      case 'all':
        return true;
      case 'vacant':
        // With a free parent and two children, one of them reserved, both `vacant` and `used`
        // pass. Once both children are reserved `vacant` fails, although the parent's own lists
        // are empty.
        return isFree(item) && (descendants.length === 0 || descendants.some(isFree));
      case 'used':
        return selfOrDescendant(item, descendants, (x) => !isFree(x));
      case 'byType':
        // One reservation in the wanted role suffices, so a space with a departing and an arriving
        // reservation passes either filter. Blocks play no part here.
        return selfOrDescendant(item, descendants, (x) =>
          x.reservations.some((reservation) => Reservation.type(reservation, day) === filter.type),
        );
      default:
        return assertNever(filter);
    }
  },

  fromJson(json: unknown): ReservationFilter {
    const { kind, object } = readCase(json, family, ['all', 'vacant', 'used', 'byType'] as const);
    switch (kind) {
      case 'all':
        return ReservationFilter.all();
      case 'vacant':
        return ReservationFilter.vacant();
      case 'used':
        return ReservationFilter.used();
      case 'byType':
        // The role names are their own stored form, hence the identity function; 'Stayover' with a
        // capital is refused.
        return ReservationFilter.byType(
          readMember(object, 'Type', family, reservationTypes, (member) => member),
        );
      default:
        return assertNever(kind);
    }
  },

  toJson(filter: ReservationFilter): JsonObject {
    // The other three cases carry no field, so their tag is all that is stored.
    return filter.kind === 'byType' ? caseJson(filter.kind, ['Type', filter.type]) : caseJson(filter.kind);
  },

  text(filter: ReservationFilter): string {
    return filter.kind === 'byType'
      ? caseText(family, filter.kind, ['type', `ReservationType.${filter.type}`])
      : caseText(family, filter.kind);
  },
} as const;

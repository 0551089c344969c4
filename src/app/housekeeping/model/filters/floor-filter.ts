/*
 * Selects spaces by floor and moves that choice between its object, stored and printed forms. The
 * floor stays a text all the way through: it is compared, written and read back without any
 * conversion to a number.
 */
import type { JsonObject } from '../../../../api-client/common/json-object';
import type { HousekeepingResource } from '../housekeeping-resource';
import { caseJson, caseText, readCase, readText, selfOrDescendant } from './filter-json';

/**
 * As a `const` this has the literal type 'FloorFilter', which the union repeats through `typeof`
 * and by which `ResourceFilter` narrows.
 */
const family = 'FloorFilter';

/** A floor of the board, by the floor text the spaces' data gives. */
export type FloorFilter =
  | { readonly family: typeof family; readonly kind: 'all' }
  | { readonly family: typeof family; readonly kind: 'withNumber'; readonly number: string };

export const FloorFilter = {
  all: (): FloorFilter => ({ family, kind: 'all' }),
  withNumber: (number: string): FloorFilter => ({ family, kind: 'withNumber', number }),

  filter(
    filter: FloorFilter,
    item: HousekeepingResource,
    descendants: readonly HousekeepingResource[],
  ): boolean {
    if (filter.kind === 'all') return true;
    // Strict equality of whole texts: a filter for '1' passes neither '10' nor '01', and a space
    // without a floor text does not match.
    return selfOrDescendant(item, descendants, (x) => x.resource.data.floorNumber === filter.number);
  },

  fromJson(json: unknown): FloorFilter {
    const { kind, object } = readCase(json, family, ['all', 'withNumber'] as const);
    return kind === 'all' ? FloorFilter.all() : FloorFilter.withNumber(readText(object, 'Number', family));
  },

  toJson(filter: FloorFilter): JsonObject {
    return filter.kind === 'all' ? caseJson(filter.kind) : caseJson(filter.kind, ['Number', filter.number]);
  },

  text(filter: FloorFilter): string {
    return filter.kind === 'all'
      ? caseText(family, filter.kind)
      : caseText(family, filter.kind, ['number', filter.number]);
  },
} as const;

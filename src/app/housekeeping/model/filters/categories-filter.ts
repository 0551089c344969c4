/*
 * Builds, tests, stores and prints the filter that keeps spaces of one category. The constructors
 * make plain tagged objects; `filter` checks them against a space and its descendants, and
 * `toJson` and `fromJson` carry them to and from the stored form. The methods name
 * `CategoriesFilter` and not `this`, so they still work when passed detached, as the board's tests
 * and the list reading do.
 */
import type { JsonObject } from '../../../../api-client/common/json-object';
import type { HousekeepingResource } from '../housekeeping-resource';
import { caseJson, caseText, readCase, readText, selfOrDescendant } from './filter-json';

const family = 'CategoriesFilter';

/** A space category, by its id. */
export type CategoriesFilter =
  | { readonly family: typeof family; readonly kind: 'all' }
  | { readonly family: typeof family; readonly kind: 'byCategory'; readonly resourceCategoryId: string };

export const CategoriesFilter = {
  all: (): CategoriesFilter => ({ family, kind: 'all' }),
  byCategory: (resourceCategoryId: string): CategoriesFilter => ({
    family,
    kind: 'byCategory',
    resourceCategoryId,
  }),

  filter(
    filter: CategoriesFilter,
    item: HousekeepingResource,
    descendants: readonly HousekeepingResource[],
  ): boolean {
    if (filter.kind === 'all') return true;
    // The whole category list counts here: a space with `cat-1` and `cat-2` passes a filter for
    // either id. An empty list matches no id, so such a space depends on its descendants.
    return selfOrDescendant(item, descendants, (x) =>
      x.resource.categories.some((category) => category.id === filter.resourceCategoryId),
    );
  },

  fromJson(json: unknown): CategoriesFilter {
    const { kind, object } = readCase(json, family, ['all', 'byCategory'] as const);
    return kind === 'all'
      ? CategoriesFilter.all()
      : CategoriesFilter.byCategory(readText(object, 'ResourceCategoryId', family));
  },

  toJson(filter: CategoriesFilter): JsonObject {
    return filter.kind === 'all'
      ? caseJson(filter.kind)
      : caseJson(filter.kind, ['ResourceCategoryId', filter.resourceCategoryId]);
  },

  text(filter: CategoriesFilter): string {
    return filter.kind === 'all'
      ? caseText(family, filter.kind)
      : caseText(family, filter.kind, ['resourceCategoryId', filter.resourceCategoryId]);
  },
} as const;

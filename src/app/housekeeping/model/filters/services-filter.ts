/*
 * Narrows the board to spaces whose category belongs to one chosen service, or lets every space
 * through. The filter is a plain tagged value, and the functions beside it branch on its kind to
 * match an item, to store it and to print it. A stored value comes back through readCase, which
 * yields the kind, and only the byService case then reads an id.
 */
import { isJsonObject, type JsonObject } from '../../../../api-client/common/json-object';
import { ServiceId } from '../../../services/model/service-id';
import type { HousekeepingResource } from '../housekeeping-resource';
import { caseJson, caseText, FilterReadError, readCase, readText, selfOrDescendant } from './filter-json';

const family = 'ServicesFilter';

/** A bookable service: spaces in a category of that service. */
export type ServicesFilter =
  | { readonly family: typeof family; readonly kind: 'all' }
  | { readonly family: typeof family; readonly kind: 'byService'; readonly bookableServiceId: ServiceId };

/**
 * Used for both writing and reading, so changing it makes byService filters that are already
 * stored unreadable.
 */
const serviceKey = 'BookableServiceId';

export const ServicesFilter = {
  all: (): ServicesFilter => ({ family, kind: 'all' }),
  byService: (bookableServiceId: ServiceId): ServicesFilter => ({
    family,
    kind: 'byService',
    bookableServiceId,
  }),

  filter(
    filter: ServicesFilter,
    item: HousekeepingResource,
    descendants: readonly HousekeepingResource[],
  ): boolean {
    if (filter.kind === 'all') return true;
    const serviceId = filter.bookableServiceId.value;
    return selfOrDescendant(item, descendants, (x) =>
      x.resource.categories.some((category) => category.serviceId === serviceId),
    );
  },

  fromJson(json: unknown): ServicesFilter {
    const { kind, object } = readCase(json, family, ['all', 'byService'] as const);
    if (kind === 'all') return ServicesFilter.all();
    const id = object[serviceKey];
    // The id must be an object before its "value" can be read; a bare string here ends in
    // FilterReadError.
    if (!isJsonObject(id)) throw new FilterReadError(serviceKey, family, `"${serviceKey}" must be an object`);
    return ServicesFilter.byService(new ServiceId(readText(id, 'value', family)));
  },

  /** The service id is stored as {"value": id}. */
  toJson(filter: ServicesFilter): JsonObject {
    return filter.kind === 'all'
      ? caseJson(filter.kind)
      : caseJson(filter.kind, [serviceKey, filter.bookableServiceId.toJson()]);
  },

  text(filter: ServicesFilter): string {
    return filter.kind === 'all'
      ? caseText(family, filter.kind)
      : caseText(family, filter.kind, ['bookableServiceId', filter.bookableServiceId]);
  },
} as const;

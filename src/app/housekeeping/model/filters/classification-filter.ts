/*
 * Keeps spaces whose leading category has a given classification, and converts that choice to and
 * from its stored and printed forms. In memory the filter holds the enum value; `toJson` turns it
 * into the wire name and `fromJson` finds the value again by comparing wire names. The printed
 * form uses the enum value itself, so it differs from the stored text.
 */
import type { JsonObject } from '../../../../api-client/common/json-object';
import {
  ResourceClassification,
  resourceClassificationWire,
} from '../../../../api-client/tavelo-api/dto/resource-classification';
import type { HousekeepingResource } from '../housekeeping-resource';
import { caseJson, caseText, readCase, readMember, selfOrDescendant } from './filter-json';

const family = 'ClassificationFilter';

/**
 * Candidates for reading a stored name; an unreadable one is reported with their wire names in
 * this order.
 */
const classifications: readonly ResourceClassification[] = Object.values(ResourceClassification);

/** A room classification, read from a space's first category only; stored by its wire name. */
export type ClassificationFilter =
  | { readonly family: typeof family; readonly kind: 'all' }
  | {
      readonly family: typeof family;
      readonly kind: 'withClassification';
      readonly classification: ResourceClassification;
    };

export const ClassificationFilter = {
  all: (): ClassificationFilter => ({ family, kind: 'all' }),
  withClassification: (classification: ResourceClassification): ClassificationFilter => ({
    family,
    kind: 'withClassification',
    classification,
  }),

  filter(
    filter: ClassificationFilter,
    item: HousekeepingResource,
    descendants: readonly HousekeepingResource[],
  ): boolean {
    if (filter.kind === 'all') return true;
    // If a space's first category has another classification, a match in its second does not
    // count. The `?.` covers a space without categories: it yields undefined, which equals no
    // classification, so the descendants decide.
    return selfOrDescendant(
      item,
      descendants,
      (x) => x.resource.categories[0]?.resourceClassification === filter.classification,
    );
  },

  fromJson(json: unknown): ClassificationFilter {
    const { kind, object } = readCase(json, family, ['all', 'withClassification'] as const);
    return kind === 'all'
      ? ClassificationFilter.all()
      : ClassificationFilter.withClassification(
          readMember(object, 'Classification', family, classifications, resourceClassificationWire.toJson),
        );
  },

  toJson(filter: ClassificationFilter): JsonObject {
    return filter.kind === 'all'
      ? caseJson(filter.kind)
      : caseJson(filter.kind, ['Classification', resourceClassificationWire.toJson(filter.classification)]);
  },

  text(filter: ClassificationFilter): string {
    return filter.kind === 'all'
      ? caseText(family, filter.kind)
      : caseText(family, filter.kind, ['classification', `ResourceClassification.${filter.classification}`]);
  },
} as const;

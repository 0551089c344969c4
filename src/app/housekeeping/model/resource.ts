import type { ResourceClassification } from '../../../api-client/tavelo-api/dto/resource-classification';
import type { ResourceState } from '../../../api-client/tavelo-api/dto/resource-state';
import type { ResourceStateReasonClassification } from '../../../api-client/tavelo-api/dto/resource-state-reason-classification';
import { textForm } from '../../../lib/values/text-form';
import type { ResourceCategory } from './resource-category';

/** The data of a space; the board groups spaces by equal floor texts. */
export type ResourceSpaceData = {
  /** As the server sends it. */
  readonly floorNumber: string;
};

/** A space: a room or another bookable resource, with its housekeeping state. */
export type Resource = {
  readonly id: string;
  /** The enclosing space; null for a top-level one. */
  readonly parentId: string | null;
  /** The categories the space is assigned to; the first one types the space. */
  readonly categories: readonly ResourceCategory[];
  readonly name: string;
  readonly data: ResourceSpaceData;
  readonly state: ResourceState;
  readonly stateReasonClassification: ResourceStateReasonClassification;
  /** The reason given with the state; "" when there is none. */
  readonly notes: string;
};

export const Resource = {
  /** The first category's type; "" without categories. */
  resourceType(resource: Resource): string {
    return resource.categories[0]?.type ?? '';
  },

  /** The first category's short name; "" without categories. */
  categoryShortName(resource: Resource): string {
    return resource.categories[0]?.shortName ?? '';
  },

  /** The first category's room classification, if it has one. */
  resourceClassification(resource: Resource): ResourceClassification | null {
    return resource.categories[0]?.resourceClassification ?? null;
  },

  text(resource: Resource): string {
    return textForm('Resource', resource);
  },
} as const;

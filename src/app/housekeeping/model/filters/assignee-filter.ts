/*
 * Decides whether a space passes the board's choice of assignee, and converts that choice to and
 * from JSON. The `kind` tag selects the rule in `filter` and the form written by `toJson`, which
 * `fromJson` reads back through the same factories that other code uses to create a choice.
 */
import type { JsonObject } from '../../../../api-client/common/json-object';
import { assertNever } from '../../../../lib/values/assert-never';
import type { HousekeepingResource } from '../housekeeping-resource';
import { caseJson, caseText, readCase, readText, selfOrDescendant } from './filter-json';

/**
 * Declared as a constant so that `typeof family` in the type below is this literal text and not
 * just `string`.
 */
const family = 'AssigneeFilter';

/** Whose spaces the board shows. `all` when no assignee is chosen. */
export type AssigneeFilter =
  | { readonly family: typeof family; readonly kind: 'all' }
  | { readonly family: typeof family; readonly kind: 'byProfile'; readonly profileId: string }
  | { readonly family: typeof family; readonly kind: 'unassigned' };

export const AssigneeFilter = {
  all: (): AssigneeFilter => ({ family, kind: 'all' }),
  byProfile: (profileId: string): AssigneeFilter => ({ family, kind: 'byProfile', profileId }),
  unassigned: (): AssigneeFilter => ({ family, kind: 'unassigned' }),

  /** `unassigned` looks at the space alone; `byProfile` also passes a space with a matching descendant. */
  filter(
    filter: AssigneeFilter,
    item: HousekeepingResource,
    descendants: readonly HousekeepingResource[],
  ): boolean {
    switch (filter.kind) {
      case 'all':
        return true;
      case 'byProfile':
        // A parent assigned to nobody passes when a sub-space belongs to the profile. Without
        // that, `buildFloors` would drop the matching sub-space, as it shows a space only when its
        // parent passed too.
        return selfOrDescendant(item, descendants, (x) => x.assigneeProfileId === filter.profileId);
      case 'unassigned':
        return item.assigneeProfileId === null;
      default:
        return assertNever(filter);
    }
  },

  fromJson(json: unknown): AssigneeFilter {
    // `as const` keeps the names as literals, so `kind` is a union of the three and the switch can
    // be checked for completeness.
    const { kind, object } = readCase(json, family, ['all', 'byProfile', 'unassigned'] as const);
    switch (kind) {
      case 'all':
        return AssigneeFilter.all();
      case 'byProfile':
        // The key must match the one `toJson` writes, or a stored choice could not be read back.
        return AssigneeFilter.byProfile(readText(object, 'ProfileId', family));
      case 'unassigned':
        return AssigneeFilter.unassigned();
      default:
        return assertNever(kind);
    }
  },

  toJson(filter: AssigneeFilter): JsonObject {
    return filter.kind === 'byProfile'
      ? caseJson(filter.kind, ['ProfileId', filter.profileId])
      : caseJson(filter.kind);
  },

  text(filter: AssigneeFilter): string {
    return filter.kind === 'byProfile'
      ? caseText(family, filter.kind, ['profileId', filter.profileId])
      : caseText(family, filter.kind);
  },
} as const;

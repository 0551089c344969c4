/*
 * Narrows the board to spaces in one housekeeping state, or lets every space through. The filter
 * is a plain tagged value without methods, so it is passed to the functions here, which branch on
 * its kind. Storing and reading go through the same wire mapping, so a stored state depends on the
 * wire names and not on the enum's member names.
 */
import type { JsonObject } from '../../../../api-client/common/json-object';
import { ResourceState, resourceStateWire } from '../../../../api-client/tavelo-api/dto/resource-state';
import type { HousekeepingResource } from '../housekeeping-resource';
import { caseJson, caseText, readCase, readMember, selfOrDescendant } from './filter-json';

const family = 'StateFilter';

/**
 * The states a stored filter may name; taken from the enum, so a state added there is accepted
 * without a change here.
 */
const states: readonly ResourceState[] = Object.values(ResourceState);

/** A housekeeping state; stored by the state's wire name ("Dirty" …). */
export type StateFilter =
  | { readonly family: typeof family; readonly kind: 'all' }
  | { readonly family: typeof family; readonly kind: 'withState'; readonly state: ResourceState };

export const StateFilter = {
  all: (): StateFilter => ({ family, kind: 'all' }),
  withState: (state: ResourceState): StateFilter => ({ family, kind: 'withState', state }),

  filter(
    filter: StateFilter,
    item: HousekeepingResource,
    descendants: readonly HousekeepingResource[],
  ): boolean {
    if (filter.kind === 'all') return true;
    return selfOrDescendant(item, descendants, (x) => x.resource.state === filter.state);
  },

  fromJson(json: unknown): StateFilter {
    const { kind, object } = readCase(json, family, ['all', 'withState'] as const);
    // The "State" member is read only for withState; for all, nothing beyond the kind is looked
    // at.
    return kind === 'all'
      ? StateFilter.all()
      : StateFilter.withState(readMember(object, 'State', family, states, resourceStateWire.toJson));
  },

  toJson(filter: StateFilter): JsonObject {
    return filter.kind === 'all'
      ? caseJson(filter.kind)
      : caseJson(filter.kind, ['State', resourceStateWire.toJson(filter.state)]);
  },

  text(filter: StateFilter): string {
    return filter.kind === 'all'
      ? caseText(family, filter.kind)
      : caseText(family, filter.kind, ['state', `ResourceState.${filter.state}`]);
  },
} as const;

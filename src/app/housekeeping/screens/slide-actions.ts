import { ResourceState } from '../../../api-client/tavelo-api/dto/resource-state';
import type { HousekeepingResource } from '../model/housekeeping-resource';

const targets: { readonly [State in ResourceState]: readonly ResourceState[] } = {
  [ResourceState.dirty]: [ResourceState.clean, ResourceState.inspected, ResourceState.outOfService],
  [ResourceState.clean]: [ResourceState.inspected, ResourceState.dirty, ResourceState.outOfService],
  [ResourceState.inspected]: [ResourceState.clean, ResourceState.dirty, ResourceState.outOfService],
  [ResourceState.outOfService]: [ResourceState.clean, ResourceState.inspected, ResourceState.dirty],
  [ResourceState.outOfOrder]: [ResourceState.clean, ResourceState.inspected, ResourceState.dirty],
};

export const SlideAction = {
  /** The three states a swipe on the space offers, in their order, by its current state. */
  slideActions(item: HousekeepingResource): readonly ResourceState[] {
    return targets[item.resource.state];
  },

  /** The space in the target state with its reason cleared; everything else as it was. */
  withState(item: HousekeepingResource, state: ResourceState): HousekeepingResource {
    return { ...item, resource: { ...item.resource, state, notes: '' } };
  },
} as const;

import { ResourceState } from '../../api-client/tavelo-api/dto/resource-state';

const resourceStates: readonly ResourceState[] = Object.values(ResourceState);

/** Keys (test ids) of entries that stand for a value; the others come with their screens. */
export const ValueKeys = {
  /** "resourceState" and the state's position among the states: dirty is "resourceState0". */
  forResourceState(state: ResourceState): string {
    return `resourceState${resourceStates.indexOf(state)}`;
  },
} as const;

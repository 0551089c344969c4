import type { HousekeepingResource } from './housekeeping-resource';

/** A node of the board's tree of spaces: a board item and its child spaces. */
export type ResourceData = {
  readonly resource: HousekeepingResource;
  readonly subResources: readonly ResourceData[];
};

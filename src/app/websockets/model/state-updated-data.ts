import type { ResourceState } from '../../../api-client/tavelo-api/dto/resource-state';

/** A space's new housekeeping state and notes, as another device set them. */
export type StateUpdatedData = {
  readonly resourceId: string;
  readonly state: ResourceState;
  /** Empty when the change carried none. */
  readonly notes: string;
};

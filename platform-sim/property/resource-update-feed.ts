import { stateFeed } from '../state-feed.ts';
import type { SimReasonClassificationText, SimResourceStateText } from './property-state.ts';

/** One space's new state, as "resources/update" applied it. */
export type ResourceUpdate = {
  readonly enterpriseId: string;
  readonly resourceId: string;
  readonly state: SimResourceStateText;
  readonly stateReason: string | null;
  readonly stateReasonClassification: SimReasonClassificationText;
  /** Who changed it: the call's "ProfileId", when it had one. */
  readonly changedByProfileId: string | null;
  /** The session of the call, so the live update skips the client that made the change. */
  readonly changedByAccessToken: string | null;
};

/**
 * Where resource updates are announced once applied, e.g. for the websocket to push them to the
 * other clients of the property.
 */
export const ResourceUpdateFeed = stateFeed<ResourceUpdate>();

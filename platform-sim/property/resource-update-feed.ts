import type { PlatformState } from '../state.ts';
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
};

export type ResourceUpdateListener = (update: ResourceUpdate) => void;

// Keyed by the state object, so two simulators in one process never hear each other; a reset keeps
// the object and so its listeners.
const listeners = new WeakMap<PlatformState, Set<ResourceUpdateListener>>();

/**
 * Where resource updates are announced once applied, e.g. for the websocket to push them to the
 * other clients of the property.
 */
export const ResourceUpdateFeed = {
  /** Answers the function that stops listening. */
  subscribe(state: PlatformState, listener: ResourceUpdateListener): () => void {
    const known = listeners.get(state) ?? new Set();
    known.add(listener);
    listeners.set(state, known);
    return () => {
      known.delete(listener);
    };
  },

  publish(state: PlatformState, update: ResourceUpdate): void {
    for (const listener of [...(listeners.get(state) ?? [])]) listener(update);
  },
};

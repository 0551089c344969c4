/*
 * The platform's data as the simulator holds it: plain records that the operations read and
 * mutate. Collections start empty; each feature adds its seed records in seed(). Seeded records
 * use fixed ids, never nextId(), so every reset reproduces the same property.
 */

export type Account = { readonly id: string; readonly name: string };
export type Property = { readonly id: string; readonly accountId: string; readonly name: string };
export type Resource = { readonly id: string; readonly propertyId: string; readonly name: string };

export type PlatformState = {
  /** When the seed was taken (ISO): seeded "today" data is placed relative to it. */
  seededAt: string;
  /** Behind nextId(); part of the state so a reset replays the same ids. */
  idCounter: number;
  accounts: Account[];
  properties: Property[];
  resources: Resource[];
};

/** A fresh seeded state; nothing is shared between two calls. */
export function seed(now: Date): PlatformState {
  return {
    seededAt: now.toISOString(),
    idCounter: 0,
    accounts: [],
    properties: [],
    resources: [],
  };
}

/** Restores the seed in place, so every holder of the state object sees the reset. */
export function reset(state: PlatformState, now: Date): void {
  Object.assign(state, seed(now));
}

/** The next id for a record created at run time, in a range no seeded record uses. */
export function nextId(state: PlatformState): string {
  state.idCounter += 1;
  return `00000000-0000-4000-8000-${state.idCounter.toString(16).padStart(12, '0')}`;
}

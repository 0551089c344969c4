import type { HousekeepingResource } from './housekeeping-resource';

/** Stand-in for the housekeeping board's route data of the space details page: one board item. */
export type ResourceDetailsScreenData = { readonly resource: HousekeepingResource };

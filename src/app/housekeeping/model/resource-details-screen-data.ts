import type { HousekeepingResource } from './housekeeping-resource';

/** What the space details page is opened with: the board item as it was when tapped. */
export type ResourceDetailsScreenData = { readonly resource: HousekeepingResource };

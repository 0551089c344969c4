import type { HousekeepingResource } from './housekeeping-resource';

/** What the space details page is opened with: the board item as it was when tapped. */
export type ResourceDetailsScreenData = { readonly resource: HousekeepingResource };

export const ResourceDetailsScreenData = {
  /**
   * The space by what identifies it: notes are free text (a guest's wish, a phone number) and
   * reservations name guests, so neither reaches a log or a breadcrumb through navigation.
   */
  text(data: ResourceDetailsScreenData): string {
    const { id, name } = data.resource.resource;
    return `ResourceDetailsScreenData(resource: HousekeepingResource(id: ${id}, name: ${name}))`;
  },
} as const;

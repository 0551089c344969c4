/** What the service choice is told: load the catalogue, or the search text changed. */
export type ServicesEvent =
  { readonly type: 'fetchRequested' } | { readonly type: 'searchTokenUpdated'; readonly searchInput: string };

export const ServicesEvent = {
  fetchRequested: (): ServicesEvent => ({ type: 'fetchRequested' }),
  searchTokenUpdated: (searchInput: string): ServicesEvent => ({ type: 'searchTokenUpdated', searchInput }),
} as const;

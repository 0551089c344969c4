/** Stand-in for the housekeeping board's item: navigation keys its page by the space's id only. */
export type HousekeepingResource = { readonly resource: { readonly id: string } };

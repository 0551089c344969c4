/** What the guest search is told: the text in the search field changed. */
export type CustomerSearchEvent = { readonly type: 'tokenUpdated'; readonly token: string };

export const CustomerSearchEvent = {
  tokenUpdated: (token: string): CustomerSearchEvent => ({ type: 'tokenUpdated', token }),
} as const;

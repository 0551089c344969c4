/** The member search is told: the text in its field changed. */
export type SearchEmployeesEvent = { readonly type: 'tokenUpdated'; readonly token: string };

export const SearchEmployeesEvent = {
  tokenUpdated: (token: string): SearchEmployeesEvent => ({ type: 'tokenUpdated', token }),
} as const;

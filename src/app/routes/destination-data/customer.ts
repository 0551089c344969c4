/** Whether the guest's stay is running, or has ended (and when). */
export type CustomerReservationState =
  { readonly type: 'active' } | { readonly type: 'checkedOut'; readonly time: Date };

/**
 * Stand-in for the point of sale's guest: navigation reads only the state of the stay, to choose
 * the summary page. That feature replaces it with its own model.
 */
export type Customer = { readonly reservation: { readonly state: CustomerReservationState } };

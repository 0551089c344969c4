/**
 * Carries the text typed in the reservation field to the bloc's debounced search.
 */
export type ReservationSearchEvent = {
  readonly type: 'fetchRequested';
  /** The text in the field. */
  readonly token: string;
};

export const ReservationSearchEvent = {
  fetchRequested: (token: string): ReservationSearchEvent => ({ type: 'fetchRequested', token }),
} as const;

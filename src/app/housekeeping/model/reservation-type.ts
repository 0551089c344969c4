/** The role a reservation plays on the current day. */
export const ReservationType = {
  departing: 'departing',
  departed: 'departed',
  arriving: 'arriving',
  arrived: 'arrived',
  stayover: 'stayover',
} as const;

export type ReservationType = (typeof ReservationType)[keyof typeof ReservationType];

/** The members in their declared order. */
export const reservationTypes: readonly ReservationType[] = Object.values(ReservationType);

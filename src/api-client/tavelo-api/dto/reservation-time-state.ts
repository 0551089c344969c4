/*
 * Ties the app's names for nine time states to the texts the server uses, so that "ToBeCheckedIn"
 * is read as toBeCheckedIn and written back unchanged.
 */
import { wireEnumeration } from '../../common/wire-enumeration';

/** The server's classification of a reservation in time. */
export const ReservationTimeState = {
  past: 'past',
  checkOutMissed: 'checkOutMissed',
  toBeCheckedOut: 'toBeCheckedOut',
  checkedIn: 'checkedIn',
  checkInMissed: 'checkInMissed',
  toBeCheckedIn: 'toBeCheckedIn',
  future: 'future',
  toBeConfirmed: 'toBeConfirmed',
  confirmationMissed: 'confirmationMissed',
} as const;

export type ReservationTimeState = (typeof ReservationTimeState)[keyof typeof ReservationTimeState];

/**
 * A text outside this table, such as "Arrived", fails the reservation that holds it.
 */
export const reservationTimeStateWire = wireEnumeration<ReservationTimeState>('ReservationTimeState', {
  past: 'Past',
  checkOutMissed: 'CheckOutMissed',
  toBeCheckedOut: 'ToBeCheckedOut',
  checkedIn: 'CheckedIn',
  checkInMissed: 'CheckInMissed',
  toBeCheckedIn: 'ToBeCheckedIn',
  future: 'Future',
  toBeConfirmed: 'ToBeConfirmed',
  confirmationMissed: 'ConfirmationMissed',
});

import { UnsupportedOperationError } from '../../common/unsupported-operation-error';
import { ReservationState } from './reservation-state';

// Live updates name the state; both spellings of an enquiry arrive.
const byName: ReadonlyMap<string, ReservationState> = new Map([
  ['Optional', ReservationState.optional],
  ['Confirmed', ReservationState.confirmed],
  ['Started', ReservationState.started],
  ['Processed', ReservationState.processed],
  ['Canceled', ReservationState.canceled],
  ['Requested', ReservationState.requested],
  ['Inquired', ReservationState.inquired],
  ['Enquired', ReservationState.inquired],
]);

/** The state a websocket reservation update names, compared exactly. */
export function stringToReservationState(name: string): ReservationState {
  const member = byName.get(name);
  if (member === undefined) throw new UnsupportedOperationError(`Unsupported reservation state: ${name}`);
  return member;
}

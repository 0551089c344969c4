/*
 * Applies a reservation change from outside to the simulator's state and publishes it on the
 * update feed. The input is untyped, so it is checked field by field, and a bad one comes back as
 * an error result instead of an exception. All checks run before the first write, so refused input
 * neither alters the reservation nor announces anything.
 */
import { isJsonObject } from '../json.ts';
import type { PlatformState } from '../state.ts';
import { utcText } from './property-clock.ts';
import { SimReservationState, type SimReservationStateValue } from './property-state.ts';
import { ReservationUpdateFeed } from './reservation-update-feed.ts';

/** The names the platform pushes reservation states under; an enquiry has two spellings. */
const stateByName: ReadonlyMap<string, SimReservationStateValue> = new Map([
  ['Inquired', SimReservationState.inquired],
  ['Enquired', SimReservationState.inquired],
  ['Confirmed', SimReservationState.confirmed],
  ['Started', SimReservationState.started],
  ['Processed', SimReservationState.processed],
  ['Canceled', SimReservationState.canceled],
  ['Optional', SimReservationState.optional],
  ['Requested', SimReservationState.requested],
]);

export type ReservationChange =
  { readonly ok: true; readonly reservationId: string } | { readonly ok: false; readonly error: string };

/**
 * Changes a reservation as the front desk would (`{ reservationId, state, notes? }`, the state by
 * its pushed name) and announces it. A check-in sets the start time if it had none.
 */
export function changeReservation(state: PlatformState, input: unknown, now: Date): ReservationChange {
  if (!isJsonObject(input)) return { ok: false, error: 'expected a JSON object' };
  // `state` is renamed because the parameter of that name already holds the platform state.
  const { reservationId, state: name, notes } = input;
  // An unknown id gives index -1, which reads as undefined and is refused below, so the later
  // write always hits an existing entry.
  const index = state.property.reservations.findIndex((known) => known.id === reservationId);
  const current = state.property.reservations[index];
  if (typeof reservationId !== 'string' || current === undefined) {
    return { ok: false, error: 'reservationId: expected a seeded reservation' };
  }
  const next = typeof name === 'string' ? stateByName.get(name) : undefined;
  if (typeof name !== 'string' || next === undefined) {
    return { ok: false, error: `state: expected one of ${[...stateByName.keys()].join(', ')}` };
  }
  if (notes !== undefined && notes !== null && typeof notes !== 'string') {
    return { ok: false, error: 'notes: expected a text or null' };
  }
  // Record fields are read-only, so a changed copy takes the old one's place in the list. A start
  // time already present survives every change, including a second check-in. Notes left out keep
  // their text, while an explicit null clears them.
  const changed = {
    ...current,
    state: next,
    startedUtc:
      next === SimReservationState.started && current.startedUtc === null ? utcText(now) : current.startedUtc,
    notes: notes === undefined ? current.notes : notes,
  };
  state.property.reservations[index] = changed;
  // The state name is announced as it was sent: "Enquired" and "Inquired" both store 0, but each
  // is published in its own spelling.
  ReservationUpdateFeed.publish(state, {
    enterpriseId: changed.enterpriseId,
    reservationId: changed.id,
    state: changed.state,
    stateName: name,
    notes: changed.notes,
  });
  return { ok: true, reservationId: changed.id };
}

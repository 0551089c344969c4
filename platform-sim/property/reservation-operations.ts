/*
 * Answers three read-only reservation queries: what uses the spaces in a window, reservations by
 * id, and a text search. Each handler first resolves the property through callProperty, then
 * filters the lists in the shared state and converts the hits to their wire form. The Extent
 * object of the first two queries selects which related records come along. Nothing here changes
 * the stored state.
 */
import { optionalBoolean, optionalObject, requiredText } from '../body-fields.ts';
import type { JsonObject } from '../json.ts';
import { type Operation, ok } from '../operations.ts';
import type { PlatformState } from '../state.ts';
import { callProperty, collides, oneOf, optionalWindow, requiredTextList } from './property-request.ts';
import {
  type SimCustomer,
  type SimReservation,
  SimReservationState,
  type SimReservationStateValue,
} from './property-state.ts';
import { blockJson, customerJson, noteJson, reservationJson } from './property-wire.ts';

// Definite uses hold the space for certain: confirmed, checked in or checked out.
const definiteStates: readonly SimReservationStateValue[] = [
  SimReservationState.confirmed,
  SimReservationState.started,
  SimReservationState.processed,
];

/**
 * The set removes repeated ids, so a customer with several reservations is listed once. The result
 * follows the stored order, not the order of the ids, and ids without a customer are skipped.
 */
function customersOf(state: PlatformState, ids: Iterable<string>): SimCustomer[] {
  const wanted = new Set(ids);
  return state.property.customers.filter((customer) => wanted.has(customer.id));
}

/** The reservation's customer, for the answers that embed it. */
export function embeddedCustomer(state: PlatformState, reservation: SimReservation): SimCustomer | null {
  // Null when no customer has that id; the reservation is then still written, with Customer as
  // null.
  return state.property.customers.find((customer) => customer.id === reservation.customerId) ?? null;
}

/** What occupies or blocks the property's spaces in a window. */
const getResourceUses: Operation = {
  api: 'tavelo',
  path: 'resourceUses/getAll',
  handler(context) {
    // Resolved before the other fields are read, so a call without access to the property is
    // refused before its remaining fields are checked.
    const enterpriseId = callProperty(context);
    const { state, body, now } = context;
    const wanted = oneOf(body.State, 'State', ['Definite', 'Canceled'] as const);
    const extent = optionalObject(body, 'Extent');
    // Without a window both bounds are open, so every record of the property collides.
    const window = optionalWindow(body, 'CollidingUtc') ?? { start: null, end: null };
    // Shared by reservations and blocks, which both carry these three fields. The end is
    // exclusive: a stay ending at 10:00 does not collide with a window starting at 10:00, but one
    // ending at 10:01 does.
    const uses = (record: {
      readonly enterpriseId: string;
      readonly startUtc: string;
      readonly endUtc: string;
    }) =>
      record.enterpriseId === enterpriseId &&
      collides(Date.parse(record.startUtc), Date.parse(record.endUtc), window);
    // The two filters do not cover all states: inquired, optional and requested reservations
    // appear under neither "Definite" nor "Canceled".
    const reservations = optionalBoolean(extent, 'Reservations')
      ? state.property.reservations.filter(
          (reservation) =>
            uses(reservation) &&
            (wanted === 'Definite'
              ? definiteStates.includes(reservation.state)
              : reservation.state === SimReservationState.canceled),
        )
      : [];
    // Customers and Notes are both drawn from the reservations selected above. If the extent does
    // not ask for Reservations, that list is empty and so are the other two. Blocks are selected
    // on their own, but only for "Definite".
    const ids = new Set(reservations.map((reservation) => reservation.id));
    const occupancy = optionalBoolean(extent, 'OccupancyData') === true;
    return ok({
      Reservations: reservations.map((reservation) =>
        reservationJson(reservation, now, { customer: null, occupancy }),
      ),
      ResourceBlocks:
        optionalBoolean(extent, 'ResourceBlocks') && wanted === 'Definite'
          ? state.property.blocks.filter(uses).map(blockJson)
          : [],
      Customers: optionalBoolean(extent, 'Customers')
        ? customersOf(
            state,
            reservations.map((reservation) => reservation.customerId),
          ).map(customerJson)
        : [],
      Notes: optionalBoolean(extent, 'Notes')
        ? state.property.notes.filter((note) => ids.has(note.reservationId)).map(noteJson)
        : [],
    });
  },
};

/** Reservations by identifier; unknown ones and other properties' are left out. */
const getReservations: Operation = {
  api: 'tavelo',
  path: 'reservations/getAll',
  handler(context) {
    const enterpriseId = callProperty(context);
    const { state, body, now } = context;
    const ids = new Set(requiredTextList(body, 'ReservationIds'));
    const extent = optionalObject(body, 'Extent');
    // Filtering the stored list means the answer follows stored order, and an id sent twice yields
    // one reservation.
    const reservations = state.property.reservations.filter(
      (reservation) => reservation.enterpriseId === enterpriseId && ids.has(reservation.id),
    );
    // Built from the reservations found, not from the requested ids, so companions of another
    // property's reservation are not included.
    const companionships = state.property.companionships.filter((companionship) =>
      reservations.some((reservation) => reservation.id === companionship.reservationId),
    );
    const withCompanions = optionalBoolean(extent, 'Companionships') === true;
    const answer: Record<string, JsonObject[]> = {
      Reservations: reservations.map((reservation) =>
        reservationJson(reservation, now, { customer: null, occupancy: true }),
      ),
      // The companions are customers too: whoever lists them needs their names.
      Accounts: optionalBoolean(extent, 'Accounts')
        ? customersOf(state, [
            ...reservations.map((reservation) => reservation.customerId),
            ...(withCompanions ? companionships.map((companionship) => companionship.companionId) : []),
          ]).map(customerJson)
        : [],
    };
    // Companionships is added only on request, so the key is missing otherwise, whereas Accounts
    // is always present and merely empty when not asked for.
    if (withCompanions) {
      answer.Companionships = companionships.map((companionship) => ({
        ReservationId: companionship.reservationId,
        CompanionId: companionship.companionId,
      }));
    }
    if (optionalBoolean(extent, 'GeneralNotes')) {
      answer.Notes = state.property.notes.filter((note) => ids.has(note.reservationId)).map(noteJson);
    }
    return ok(answer);
  },
};

const searchLimit = 50;

/** Reservations whose number or customer's name or e-mail contains the search text, by arrival. */
const searchReservations: Operation = {
  api: 'tavelo',
  path: 'reservations/searchNew',
  handler(context) {
    const enterpriseId = callProperty(context);
    const { state, body, now } = context;
    // Trimming and lower-casing make " MEY " find "Meyer".
    const token = requiredText(body, 'SearchToken').trim().toLocaleLowerCase();
    const matches = (reservation: SimReservation) => {
      const customer = embeddedCustomer(state, reservation);
      const texts = [
        reservation.number,
        customer?.firstName,
        customer?.lastName,
        customer?.secondLastName,
        customer?.email,
      ];
      // Each text is tested separately, so a search for first and last name together does not
      // match across the two fields. A missing text counts as no match.
      return texts.some((text) => text?.toLocaleLowerCase().includes(token));
    };
    // An empty token would be contained in every text, so a search of only spaces is answered with
    // nothing. The filter returns a new array, so sorting it leaves the stored order alone.
    // Sorting has to come before the cut: of 60 matches, the 50 with the earliest start are
    // returned.
    const found =
      token === ''
        ? []
        : state.property.reservations
            .filter((reservation) => reservation.enterpriseId === enterpriseId && matches(reservation))
            .sort((a, b) => Date.parse(a.startUtc) - Date.parse(b.startUtc))
            .slice(0, searchLimit);
    return ok({
      Reservations: found.map((reservation) =>
        reservationJson(reservation, now, {
          customer: embeddedCustomer(state, reservation),
          occupancy: true,
        }),
      ),
    });
  },
};

export const reservationOperations: readonly Operation[] = [
  getResourceUses,
  getReservations,
  searchReservations,
];

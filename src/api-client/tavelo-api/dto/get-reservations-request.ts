/*
 * Pairs reservation identifiers with the extent to load and turns the pair into the wire body.
 */
import { GetReservationsExtent, type GetReservationsExtentJson } from './get-reservations-extent';

/** The body of "reservations/getAll": reservations by identifier. */
export type GetReservationsRequest = {
  readonly reservationIds: readonly string[];
  readonly extent: GetReservationsExtent;
};

export type GetReservationsRequestJson = {
  readonly ReservationIds: readonly string[];
  readonly Extent: GetReservationsExtentJson;
};

export const GetReservationsRequest = {
  of(reservationIds: readonly string[], extent: GetReservationsExtent): GetReservationsRequest {
    // Copies the identifiers, so the caller may reuse its array afterwards; the extent is kept by
    // reference, which suits the frozen ready-made ones.
    return { reservationIds: [...reservationIds], extent };
  },

  toJson(request: GetReservationsRequest): GetReservationsRequestJson {
    return {
      ReservationIds: [...request.reservationIds],
      Extent: GetReservationsExtent.toJson(request.extent),
    };
  },
};

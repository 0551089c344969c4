/*
 * Reads the list of reservations found and writes it back through the reservation codec. No match
 * is an empty list; a missing or null list fails the answer.
 */
import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';
import { ReservationDto } from './reservation-dto';

/** The reservations a search found, each with its customer embedded. */
export const SearchReservationsResponseDto = wireRecord(
  'SearchReservationsResponseDto',
  () =>
    z
      .object({ Reservations: z.array(ReservationDto).readonly() })
      .transform((json) => ({ reservations: json.Reservations }))
      .readonly(),
  (response) => ({ Reservations: response.reservations.map(ReservationDto.toJson) }),
);

export type SearchReservationsResponseDto = z.output<typeof SearchReservationsResponseDto>;

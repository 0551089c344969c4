/*
 * Reads reservations with the lists that accompany them. Reservations and accounts must be
 * present, and both ready-made extents do ask for accounts. Companionships and notes may be null,
 * so a reader has to handle null apart from an empty list. With the withNotes extent, for
 * instance, companionships are not requested and can come out as null while notes hold a list.
 */
import { z } from 'zod';
import { absentAsNull } from '../../common/absent-as-null';
import { wireRecord } from '../../common/wire-record';
import { Companionship } from './companionship';
import { NoteDto } from './note-dto';
import { ReservationDto } from './reservation-dto';
import { ResourceCustomerDto } from './resource-customer-dto';

/** Reservations with their customers; companionships and notes only when asked for. */
export const GetReservationsResponse = wireRecord(
  'GetReservationsResponse',
  () =>
    z
      .object({
        Reservations: z.array(ReservationDto).readonly(),
        Accounts: z.array(ResourceCustomerDto).readonly(),
        Companionships: absentAsNull(z.array(Companionship).readonly()),
        Notes: absentAsNull(z.array(NoteDto).readonly()),
      })
      .transform((json) => ({
        reservations: json.Reservations,
        accounts: json.Accounts,
        companionships: json.Companionships,
        notes: json.Notes,
      }))
      .readonly(),
  (response) => ({
    Reservations: response.reservations.map(ReservationDto.toJson),
    Accounts: response.accounts.map(ResourceCustomerDto.toJson),
    Companionships:
      response.companionships === null ? null : response.companionships.map(Companionship.toJson),
    Notes: response.notes === null ? null : response.notes.map(NoteDto.toJson),
  }),
);

/**
 * Derived from the schema, so a field added to the transform appears here without a second edit.
 */
export type GetReservationsResponse = z.output<typeof GetReservationsResponse>;

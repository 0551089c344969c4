/*
 * Reads the uses of a window as four parallel lists: reservations, blocks, customers and notes.
 * The request's fixed extent turns on the flags for all four, so none of them is nullable here. A
 * missing or null list fails the parse instead of passing for an empty window. The lists are not
 * linked to one another at this stage.
 */
import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';
import { BlockDto } from './block-dto';
import { NoteDto } from './note-dto';
import { ReservationDto } from './reservation-dto';
import { ResourceCustomerDto } from './resource-customer-dto';

/** What occupies or blocks the spaces in a window; all four lists are required, even empty. */
export const GetResourceUsesResponseDto = wireRecord(
  'GetResourceUsesResponseDto',
  () =>
    z
      .object({
        Reservations: z.array(ReservationDto).readonly(),
        ResourceBlocks: z.array(BlockDto).readonly(),
        Customers: z.array(ResourceCustomerDto).readonly(),
        Notes: z.array(NoteDto).readonly(),
      })
      .transform((json) => ({
        reservations: json.Reservations,
        resourceBlocks: json.ResourceBlocks,
        customers: json.Customers,
        notes: json.Notes,
      }))
      .readonly(),
  (response) => ({
    Reservations: response.reservations.map(ReservationDto.toJson),
    ResourceBlocks: response.resourceBlocks.map(BlockDto.toJson),
    Customers: response.customers.map(ResourceCustomerDto.toJson),
    Notes: response.notes.map(NoteDto.toJson),
  }),
);

export type GetResourceUsesResponseDto = z.output<typeof GetResourceUsesResponseDto>;

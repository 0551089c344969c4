import type { OccupancyDataDto } from '../../../api-client/tavelo-api/dto/occupancy-data-dto';
import type { ReservationDto } from '../../../api-client/tavelo-api/dto/reservation-dto';
import { RecordMappingError } from '../../../core/api/record-mapping-error';
import { parseIsoInstant } from '../../../core/utils/iso-instant';
import { AgeCategoryId } from '../../services/model/age-category-id';
import type { OccupancyData } from './occupancy-data';
import type { Reservation } from './reservation';
import type { ReservationCustomer } from './reservation-customer';

/** An instant of a wire record; a text that is not ISO 8601 fails the mapping, naming where. */
export function wireInstant(text: string, record: string, id: string, key: string): Date {
  const instant = parseIsoInstant(text);
  if (instant === null) throw new RecordMappingError(`${record} ${id}: "${key}" is not an ISO 8601 time`);
  return instant;
}

export const OccupancyDataToModel = {
  toModel(occupancy: OccupancyDataDto): OccupancyData {
    return { ageCategoryId: new AgeCategoryId(occupancy.ageCategoryId), personCount: occupancy.personCount };
  },
} as const;

export const ReservationToModel = {
  /**
   * A reservation from its wire record, the customer the caller found for it and the note texts
   * the caller chose. The record's own customer and notes fields are the caller's to read.
   * Throws `RecordMappingError` for a time that does not parse.
   */
  toModel(reservation: ReservationDto, customer: ReservationCustomer, notes: readonly string[]): Reservation {
    const { id } = reservation;
    return {
      id,
      number: reservation.number,
      groupId: reservation.groupId,
      start: wireInstant(reservation.startUtc, 'Reservation', id, 'StartUtc'),
      started:
        reservation.startedUtc === null
          ? null
          : wireInstant(reservation.startedUtc, 'Reservation', id, 'StartedUtc'),
      end: wireInstant(reservation.endUtc, 'Reservation', id, 'EndUtc'),
      assignedResourceId: reservation.assignedResourceId,
      customer,
      adultCount: reservation.adultCount,
      childCount: reservation.childCount,
      notes: [...notes],
      state: reservation.state,
      timeState: reservation.reservationTimeState,
      occupancyData: (reservation.occupancyData ?? []).map(OccupancyDataToModel.toModel),
    };
  },
} as const;

/*
 * Converts a reservation between the server's JSON keys and the app's field names. Reading checks
 * the keys first and renames them afterwards, so the transform sees only valid values. Fields
 * wrapped in absentAsNull take a missing key or null and give null for both, which means writing
 * puts an explicit null where the key was absent; the others, such as TimeState, must be present.
 * Nested records and enumerations use their own schema and toJson, and the optional ones are
 * tested for null first so that only present values reach those writers.
 */
import { z } from 'zod';
import { absentAsNull } from '../../common/absent-as-null';
import { wireRecord } from '../../common/wire-record';
import { OccupancyDataDto } from './occupancy-data-dto';
import { reservationStateWire } from './reservation-state';
import { reservationTimeStateWire } from './reservation-time-state';
import { ResourceCustomerDto } from './resource-customer-dto';

/** One reservation. Times stay the UTC texts the server sent. */
export const ReservationDto = wireRecord(
  'ReservationDto',
  () =>
    z
      .object({
        Id: z.string(),
        Number: absentAsNull(z.string()),
        GroupId: z.string(),
        CustomerId: z.string(),
        Customer: absentAsNull(ResourceCustomerDto),
        State: reservationStateWire.schema,
        ReservationTimeState: absentAsNull(reservationTimeStateWire.schema),
        TimeState: z.int(),
        StartUtc: z.string(),
        StartedUtc: absentAsNull(z.string()),
        EndUtc: z.string(),
        RequestedCategoryId: z.string(),
        AssignedResourceId: absentAsNull(z.string()),
        AssignedResourceLocked: z.boolean(),
        AdultCount: z.int(),
        ChildCount: z.int(),
        OccupancyData: absentAsNull(z.array(OccupancyDataDto).readonly()),
        Notes: absentAsNull(z.string()),
      })
      .transform((json) => ({
        id: json.Id,
        number: json.Number,
        groupId: json.GroupId,
        customerId: json.CustomerId,
        customer: json.Customer,
        state: json.State,
        reservationTimeState: json.ReservationTimeState,
        timeState: json.TimeState,
        startUtc: json.StartUtc,
        startedUtc: json.StartedUtc,
        endUtc: json.EndUtc,
        requestedCategoryId: json.RequestedCategoryId,
        assignedResourceId: json.AssignedResourceId,
        assignedResourceLocked: json.AssignedResourceLocked,
        adultCount: json.AdultCount,
        childCount: json.ChildCount,
        occupancyData: json.OccupancyData,
        notes: json.Notes,
      }))
      .readonly(),
  (reservation) => ({
    Id: reservation.id,
    Number: reservation.number,
    GroupId: reservation.groupId,
    CustomerId: reservation.customerId,
    Customer: reservation.customer === null ? null : ResourceCustomerDto.toJson(reservation.customer),
    State: reservationStateWire.toJson(reservation.state),
    ReservationTimeState:
      reservation.reservationTimeState === null
        ? null
        : reservationTimeStateWire.toJson(reservation.reservationTimeState),
    TimeState: reservation.timeState,
    StartUtc: reservation.startUtc,
    StartedUtc: reservation.startedUtc,
    EndUtc: reservation.endUtc,
    RequestedCategoryId: reservation.requestedCategoryId,
    AssignedResourceId: reservation.assignedResourceId,
    AssignedResourceLocked: reservation.assignedResourceLocked,
    AdultCount: reservation.adultCount,
    ChildCount: reservation.childCount,
    OccupancyData:
      reservation.occupancyData === null ? null : reservation.occupancyData.map(OccupancyDataDto.toJson),
    Notes: reservation.notes,
  }),
);

/**
 * Derived from the transform, so it follows the fields listed there. The writer is a separate
 * mapping: a new field has to be added to the object, the transform and the writer, or it is lost
 * somewhere between reading and writing back.
 */
export type ReservationDto = z.output<typeof ReservationDto>;

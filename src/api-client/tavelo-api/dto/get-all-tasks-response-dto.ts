/*
 * Reads a task search answer into tasks and their linked reservations. Tasks must be present, even
 * if empty; reservations may be null, which differs from an empty list. Writing keeps that
 * difference, since null stays null and an empty list stays empty.
 */
import { z } from 'zod';
import { absentAsNull } from '../../common/absent-as-null';
import { wireRecord } from '../../common/wire-record';
import { ReservationDto } from './reservation-dto';
import { TaskDto } from './task-dto';

/** The tasks found and, when sent, the reservations they are linked to (customers embedded). */
export const GetAllTasksResponseDto = wireRecord(
  'GetAllTasksResponseDto',
  () =>
    z
      .object({
        Tasks: z.array(TaskDto).readonly(),
        Reservations: absentAsNull(z.array(ReservationDto).readonly()),
      })
      .transform((json) => ({ tasks: json.Tasks, reservations: json.Reservations }))
      .readonly(),
  (response) => ({
    Tasks: response.tasks.map(TaskDto.toJson),
    Reservations: response.reservations === null ? null : response.reservations.map(ReservationDto.toJson),
  }),
);

export type GetAllTasksResponseDto = z.output<typeof GetAllTasksResponseDto>;

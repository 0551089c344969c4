import type { GetAllTasksResponseDto } from '../../../api-client/tavelo-api/dto/get-all-tasks-response-dto';
import type { Reservation } from '../../housekeeping/model/reservation';
import { ReservationToModel } from '../../housekeeping/model/reservation-to-model';
import { ResourceCustomerDtoExt } from '../../housekeeping/model/resource-customer-dto-ext';
import type { Task } from './task';
import { TaskMapper } from './task-mapper';

/** The reservations of a tasks answer by id; a record without its customer gives none. */
function reservationsById(answer: GetAllTasksResponseDto): ReadonlyMap<string, Reservation> {
  const byId = new Map<string, Reservation>();
  for (const record of answer.reservations ?? []) {
    // The first record of an id wins, as a search of the list in order would find it.
    if (record.customer === null || byId.has(record.id)) continue;
    const customer = ResourceCustomerDtoExt.toModel(record.customer);
    byId.set(record.id, ReservationToModel.toModel(record, customer, [record.notes ?? '']));
  }
  return byId;
}

export const TasksWithReservationsMapper = {
  /**
   * The answer's tasks in its order, each with the reservation it links to when the answer
   * carries that record with its customer. A time that does not parse fails the whole answer.
   * A plain function, so the board's facade can be handed it as it is.
   */
  mapTasksWithReservations(answer: GetAllTasksResponseDto): Task[] {
    const reservations = reservationsById(answer);
    return answer.tasks.map((task) =>
      TaskMapper.toModel(
        task,
        task.serviceOrderId === null ? null : (reservations.get(task.serviceOrderId) ?? null),
      ),
    );
  },
} as const;

import type { TaskDto } from '../../../api-client/tavelo-api/dto/task-dto';
import { DepartmentId } from '../../departments/model/department-id';
import type { Reservation } from '../../housekeeping/model/reservation';
import { wireInstant } from '../../housekeeping/model/reservation-to-model';
import type { Task } from './task';
import { TaskId } from './task-id';

export const TaskMapper = {
  /**
   * A task from its wire record and the reservation found for it. A time that is not ISO 8601
   * throws `RecordMappingError`, which fails the whole answer.
   */
  toModel(task: TaskDto, reservation: Reservation | null): Task {
    return {
      name: task.name,
      description: task.description ?? '',
      deadline: wireInstant(task.deadlineUtc, 'Task', task.id, 'DeadlineUtc'),
      closed: task.closedUtc === null ? null : wireInstant(task.closedUtc, 'Task', task.id, 'ClosedUtc'),
      id: new TaskId(task.id),
      assigneeProfileId: task.assigneeProfileId,
      departmentId: task.departmentId === null ? null : new DepartmentId(task.departmentId),
      serviceOrderId: task.serviceOrderId,
      reservation,
    };
  },
} as const;

import { CreateTaskDto } from '../../../api-client/tavelo-api/dto/create-task-dto';
import { UpdateTaskDto } from '../../../api-client/tavelo-api/dto/update-task-dto';
import { textForm } from '../../../lib/values/text-form';
import type { DepartmentId } from '../../departments/model/department-id';
import { Reservation } from '../../housekeeping/model/reservation';
import type { TaskId } from './task-id';

/** A piece of work for the property's staff. Times are instants. */
export type Task = {
  readonly name: string;
  /** Markdown; "" when the server sends none. */
  readonly description: string;
  readonly deadline: Date;
  /** When it was resolved; null while it is open. */
  readonly closed: Date | null;
  /** Null for a task the server does not know yet. */
  readonly id: TaskId | null;
  readonly assigneeProfileId: string | null;
  readonly departmentId: DepartmentId | null;
  /**
   * The reservation the task is linked to. The task form sets it together with `reservation`;
   * it is what creating and updating send, so a link outlives an answer that lacked the record.
   */
  readonly serviceOrderId: string | null;
  /** The linked reservation as delivered with the task. */
  readonly reservation: Reservation | null;
};

export const Task = {
  /** What the task form opens for a task yet to be created. */
  newTask(now: Date = new Date()): Task {
    return {
      name: '',
      description: '',
      deadline: now,
      closed: null,
      id: null,
      assigneeProfileId: null,
      departmentId: null,
      serviceOrderId: null,
      reservation: null,
    };
  },

  /** Only an open task the server knows can be resolved. */
  isResolvable(task: Task): boolean {
    return task.id !== null && task.closed === null;
  },

  /** Open and due before `now`; a deadline of exactly now is not missed yet. */
  isMissed(task: Task, now: Date = new Date()): boolean {
    return task.closed === null && task.deadline.getTime() < now.getTime();
  },

  /** The task resolved at `now`. */
  close(task: Task, now: Date = new Date()): Task {
    return { ...task, closed: now };
  },

  toCreateTaskDto(task: Task): CreateTaskDto {
    return CreateTaskDto.of({
      departmentId: task.departmentId?.value ?? null,
      name: task.name,
      description: task.description,
      deadlineUtc: task.deadline.toISOString(),
      serviceOrderId: task.serviceOrderId,
    });
  },

  /**
   * Every field, wrapped. The link is sent as the task holds it: a task whose reservation record
   * did not come with it (the answer lacked it, or it had no customer) keeps its link when edited.
   * Only a task the server knows can be updated.
   */
  toUpdateTaskDto(task: Task): UpdateTaskDto {
    if (task.id === null) throw new Error('A task without an id cannot be updated');
    return UpdateTaskDto.of({
      taskId: task.id.value,
      departmentId: task.departmentId?.value ?? null,
      name: task.name,
      description: task.description,
      deadlineUtc: task.deadline.toISOString(),
      serviceOrderId: task.serviceOrderId,
    });
  },

  text(task: Task): string {
    return textForm('Task', {
      ...task,
      reservation: task.reservation === null ? null : Reservation.text(task.reservation),
    });
  },
} as const;

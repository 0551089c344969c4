import type { TaskDto } from '../api-client/tavelo-api/dto/task-dto';
import { DepartmentId } from '../app/departments/model/department-id';
import { Task } from '../app/tasks/model/task';
import { TaskId } from '../app/tasks/model/task-id';

/*
 * Small tasks for tests: each builder fills what a test does not care about and takes the rest as
 * overrides.
 */

/** A decoded open task record, due at noon UTC on 14 March 2026. */
export function taskRecord(id: string, overrides: Partial<TaskDto> = {}): TaskDto {
  return {
    id,
    assigneeProfileId: null,
    departmentId: null,
    serviceOrderId: null,
    name: `Task ${id}`,
    description: null,
    deadlineUtc: '2026-03-14T12:00:00.000Z',
    closedUtc: null,
    ...overrides,
  };
}

type TaskOverrides = Partial<Omit<Task, 'id' | 'departmentId'>> & { readonly departmentId?: string | null };

/** A task the server knows, open, due at noon UTC on 14 March 2026. */
export function knownTask(id: string, overrides: TaskOverrides = {}): Task {
  const { departmentId = null, ...fields } = overrides;
  return {
    ...Task.newTask(new Date('2026-03-14T12:00:00.000Z')),
    name: `Task ${id}`,
    ...fields,
    id: new TaskId(id),
    departmentId: departmentId === null ? null : new DepartmentId(departmentId),
  };
}

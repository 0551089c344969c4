/*
 * Translates task operations into REST calls: tasks and filters become request records, and
 * answers become tasks joined with their reservations. Both reads share one private method, so a
 * list and a lookup by id are mapped alike. The changes do not return the stored task; a caller
 * that needs it fetches it by id afterwards.
 */
import { GetAllTasksRequest } from '../../../api-client/tavelo-api/dto/get-all-tasks-request';
import { ResolveTaskDto } from '../../../api-client/tavelo-api/dto/resolve-task-dto';
import type { TaveloApiClient } from '../../../api-client/tavelo-api/tavelo-api-client';
import type { Result } from '../../../lib/values/result';
import { settleApiCall } from '../../common/settle-api-call';
import { Task } from '../model/task';
import type { TaskFilters } from '../model/task-filters';
import { TaskId } from '../model/task-id';
import { TasksWithReservationsMapper } from '../model/tasks-with-reservations-mapper';
import { ToDto } from '../model/to-dto';
import type { TasksApi } from './tasks-api';

export type TasksCalls = Pick<TaveloApiClient, 'getTasks' | 'createTask' | 'updateTask' | 'resolveTask'>;

/** The tasks' facade over the app's REST client; it holds nothing besides the client. */
export class TasksApiImpl implements TasksApi {
  constructor(private readonly client: TasksCalls) {}

  fetchTasks(filters: TaskFilters): Promise<Result<readonly Task[]>> {
    return this.fetch(ToDto.toDto(filters));
  }

  createNewTask(task: Task): Promise<Result<TaskId>> {
    return settleApiCall(
      async () => new TaskId((await this.client.createTask(Task.toCreateTaskDto(task))).id),
    );
  }

  updateProvidedTask(task: Task): Promise<Result<void>> {
    // Built before settleApiCall takes over, so a task without an id throws straight to the caller
    // and no request is sent.
    const request = Task.toUpdateTaskDto(task);
    return settleApiCall(() => this.client.updateTask(request));
  }

  resolveTaskById(id: TaskId): Promise<Result<void>> {
    return settleApiCall(() => this.client.resolveTask(ResolveTaskDto.of(id.value)));
  }

  fetchTasksByIds(ids: readonly TaskId[]): Promise<Result<readonly Task[]>> {
    // Only the ids are given, so the other filters go out as null and do not narrow the answer.
    return this.fetch(GetAllTasksRequest.of({ taskIds: ids.map((id) => id.value) }));
  }

  private fetch(request: GetAllTasksRequest): Promise<Result<readonly Task[]>> {
    // Mapping runs inside the settled callback, so one task with an unreadable time turns the
    // whole answer into a failed Result.
    return settleApiCall(async () =>
      TasksWithReservationsMapper.mapTasksWithReservations(await this.client.getTasks(request)),
    );
  }
}

/*
 * Builds the task search in two steps: of() turns a partial set of filters into a complete
 * request, and toJson() turns that request into the wire body. In between, null is the single mark
 * for an unused filter, so toJson() never meets undefined in a well-typed request. Identifier
 * lists are copied at both steps, whereas time periods are held by reference until they are
 * written.
 */
import { TimePeriodDto, type TimePeriodDtoJson } from '../../common/time-period-dto';
import { ExtentDto, type ExtentDtoJson } from './extent-dto';
import { type TaskStateFilter, taskStateFilterWire } from './task-state-filter';

/** The body of "tasks/getAll"; a filter left unset is sent as null. */
export type GetAllTasksRequest = {
  readonly taskIds: readonly string[] | null;
  readonly assigneeProfileIds: readonly string[] | null;
  /** Reservation identifiers. */
  readonly serviceOrderIds: readonly string[] | null;
  readonly departmentIds: readonly string[] | null;
  readonly createdUtc: TimePeriodDto | null;
  readonly deadlineUtc: TimePeriodDto | null;
  readonly closedUtc: TimePeriodDto | null;
  readonly state: TaskStateFilter | null;
  readonly extent: ExtentDto;
};

export type GetAllTasksRequestJson = {
  readonly TaskIds: readonly string[] | null;
  readonly AssigneeProfileIds: readonly string[] | null;
  readonly ServiceOrderIds: readonly string[] | null;
  readonly DepartmentIds: readonly string[] | null;
  readonly CreatedUtc: TimePeriodDtoJson | null;
  readonly DeadlineUtc: TimePeriodDtoJson | null;
  readonly ClosedUtc: TimePeriodDtoJson | null;
  readonly State: string | null;
  readonly Extent: ExtentDtoJson;
};

/**
 * What a caller may pass: any filter can be missing or null. The extent is left out, so callers of
 * of() cannot choose it.
 */
export type GetAllTasksFilters = Partial<Omit<GetAllTasksRequest, 'extent'>>;

/**
 * Gives the request its own array, so a later change to the caller's list does not reach it. An
 * empty list stays empty and does not become null.
 */
const copy = (list: readonly string[] | null): readonly string[] | null => (list === null ? null : [...list]);
const period = (window: TimePeriodDto | null): TimePeriodDtoJson | null =>
  window === null ? null : TimePeriodDto.toJson(window);

export const GetAllTasksRequest = {
  /** The filters given; every other one is null and the extent is the fixed one. */
  of(filters: GetAllTasksFilters): GetAllTasksRequest {
    // For example, { departmentIds: ['d1'] } gives that list, null for the other seven filters,
    // and the reservations extent. The ?? only replaces undefined and null, so an empty list is
    // kept.
    return {
      taskIds: copy(filters.taskIds ?? null),
      assigneeProfileIds: copy(filters.assigneeProfileIds ?? null),
      serviceOrderIds: copy(filters.serviceOrderIds ?? null),
      departmentIds: copy(filters.departmentIds ?? null),
      createdUtc: filters.createdUtc ?? null,
      deadlineUtc: filters.deadlineUtc ?? null,
      closedUtc: filters.closedUtc ?? null,
      state: filters.state ?? null,
      extent: ExtentDto.reservations,
    };
  },

  toJson(request: GetAllTasksRequest): GetAllTasksRequestJson {
    return {
      TaskIds: copy(request.taskIds),
      AssigneeProfileIds: copy(request.assigneeProfileIds),
      ServiceOrderIds: copy(request.serviceOrderIds),
      DepartmentIds: copy(request.departmentIds),
      CreatedUtc: period(request.createdUtc),
      DeadlineUtc: period(request.deadlineUtc),
      ClosedUtc: period(request.closedUtc),
      State: request.state === null ? null : taskStateFilterWire.toJson(request.state),
      Extent: ExtentDto.toJson(request.extent),
    };
  },
};

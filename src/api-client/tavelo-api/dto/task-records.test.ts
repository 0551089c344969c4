/*
 * Pins how the task records translate between wire JSON and app values, without any network. The
 * first group decodes server answers and checks which keys may be missing, where a failure is
 * located and that order is kept. The second group builds requests and mostly compares them as
 * JSON text, which also fixes the key order and shows nulls being written out.
 */
import { describe, expect, it } from 'vitest';
import { decodeFailure } from '../../../test/decode-failure';
import { CreateTaskDto } from './create-task-dto';
import { DepartmentsResponse } from './departments-response';
import { GetAllTasksRequest } from './get-all-tasks-request';
import { GetAllTasksResponseDto } from './get-all-tasks-response-dto';
import { ResolveTaskDto } from './resolve-task-dto';
import { TaskDto } from './task-dto';
import { TaskStateFilter } from './task-state-filter';
import { TaskUploadImagesRequestDto } from './task-upload-images-request-dto';
import { TaskUploadImagesResponseDto } from './task-upload-images-response-dto';
import { UpdateTaskDto } from './update-task-dto';

/**
 * A valid task with every wire key; the tests below spread it and override single keys.
 */
const taskJson = {
  Id: 't-1',
  AssigneeProfileId: 'p-1',
  DepartmentId: 'd-1',
  ServiceOrderId: 'res-1',
  Name: 'Bring towels',
  Description: '**Two** towels',
  DeadlineUtc: '2026-03-14T10:00:00Z',
  ClosedUtc: null,
};

describe('task records', () => {
  it('reads a task and writes back the same keys and values', () => {
    // `Images` is a key the schema doesn't know: it is dropped on reading, so neither the record
    // nor the JSON written back holds it.
    const task = TaskDto.fromJson({ ...taskJson, Images: [] });
    expect(task).toStrictEqual({
      id: 't-1',
      assigneeProfileId: 'p-1',
      departmentId: 'd-1',
      serviceOrderId: 'res-1',
      name: 'Bring towels',
      description: '**Two** towels',
      deadlineUtc: '2026-03-14T10:00:00Z',
      closedUtc: null,
    });
    expect(TaskDto.toJson(task)).toStrictEqual(taskJson);
  });

  // The second column is the expected success. Absent and null read alike for nullable fields,
  // while a required field or a wrong type fails the whole task.
  it.each([
    ['"ClosedUtc" absent', true, { ClosedUtc: undefined }],
    ['"ClosedUtc" null', true, { ClosedUtc: null }],
    ['"Description" absent', true, { Description: undefined }],
    ['"DeadlineUtc" absent', false, { DeadlineUtc: undefined }],
    ['"Name" null', false, { Name: null }],
    ['"DepartmentId" a number', false, { DepartmentId: 3 }],
  ])('reads a task with %s: %s', (_, reads, change) => {
    // An override of undefined leaves the key in the object with no value, which stands for
    // absence here.
    expect(TaskDto.safeParse({ ...taskJson, ...change }).success).toBe(reads);
  });

  it('reads a task list without reservations as none, but needs its tasks even when there are none', () => {
    expect(GetAllTasksResponseDto.fromJson({ Tasks: [] })).toStrictEqual({ tasks: [], reservations: null });
    // The absent `Reservations` above is tolerated, but an absent `Tasks` is reported under its
    // wire key.
    expect(decodeFailure(() => GetAllTasksResponseDto.fromJson({ Reservations: [] })).issues[0]?.path).toBe(
      'Tasks',
    );
    // Indexes count from zero: the valid task is entry 0, so the null after it is reported as
    // `Tasks[1]`, and one bad entry fails the list.
    expect(
      decodeFailure(() => GetAllTasksResponseDto.fromJson({ Tasks: [taskJson, null] })).issues[0]?.path,
    ).toBe('Tasks[1]');
  });

  it('reads departments, an empty list as none, and fails without the list', () => {
    expect(
      DepartmentsResponse.fromJson({ Departments: [{ Id: 'd-1', Name: 'Housekeeping' }] }),
    ).toStrictEqual({
      departments: [{ id: 'd-1', name: 'Housekeeping' }],
    });
    expect(DepartmentsResponse.fromJson({ Departments: [] }).departments).toEqual([]);
    // An empty list is a valid answer, a missing one is not.
    expect(DepartmentsResponse.safeParse({}).success).toBe(false);
  });

  it('reads the uploaded image ids in order and needs the list', () => {
    expect(
      TaskUploadImagesResponseDto.fromJson({ UploadedImageIds: ['i-2', 'i-1'] }).uploadedImageIds,
    ).toEqual(['i-2', 'i-1']);
    // Ids must be texts; the number 1 is not converted.
    expect(TaskUploadImagesResponseDto.safeParse({ UploadedImageIds: [1] }).success).toBe(false);
  });
});

describe('task requests', () => {
  it('writes all nine keys of the list request when only the ids are set', () => {
    // Unset filters go out as explicit nulls, and `Extent` is filled in without being passed,
    // asking for reservations only.
    expect(JSON.stringify(GetAllTasksRequest.toJson(GetAllTasksRequest.of({ taskIds: ['t-1'] })))).toBe(
      '{"TaskIds":["t-1"],"AssigneeProfileIds":null,"ServiceOrderIds":null,"DepartmentIds":null,"CreatedUtc":null,' +
        '"DeadlineUtc":null,"ClosedUtc":null,"State":null,"Extent":{"Profiles":false,"Users":false,"Reservations":true}}',
    );
  });

  it.each([
    [TaskStateFilter.all, 'All'],
    [TaskStateFilter.open, 'Open'],
    [TaskStateFilter.closed, 'Closed'],
  ])('writes the state filter %s as %s and a window with open bounds as nulls', (state, text) => {
    // Only the start of the window is set, so `EndUtc` must still be written, as null.
    const json = GetAllTasksRequest.toJson(
      GetAllTasksRequest.of({ state, deadlineUtc: { startUtc: '2026-03-14T00:00:00Z', endUtc: null } }),
    );
    expect(json.State).toBe(text);
    expect(json.DeadlineUtc).toStrictEqual({ StartUtc: '2026-03-14T00:00:00Z', EndUtc: null });
  });

  it('creates a task without a description as an empty text, never null, and no images', () => {
    const task = CreateTaskDto.of({
      departmentId: null,
      name: 'Fix the lamp',
      description: null,
      deadlineUtc: '2026-03-14T16:00:00Z',
      serviceOrderId: 'res-1',
    });
    // The null description turns into an empty text, while the null department stays null.
    expect(JSON.stringify(CreateTaskDto.toJson(task))).toBe(
      '{"DepartmentId":null,"Name":"Fix the lamp","Description":"","DeadlineUtc":"2026-03-14T16:00:00Z",' +
        '"ServiceOrderId":"res-1","ImageIds":null}',
    );
  });

  it('wraps every field of an update but the task id, a removed department as a null value', () => {
    const update = UpdateTaskDto.of({
      taskId: 't-1',
      departmentId: null,
      name: 'Fix the lamp',
      description: '',
      deadlineUtc: '2026-03-14T16:00:00Z',
      serviceOrderId: null,
    });
    // A cleared field is a wrapper holding null, as in `{"Value":null}`; `ImageIds` is a bare null
    // with no wrapper.
    expect(JSON.stringify(UpdateTaskDto.toJson(update))).toBe(
      '{"DepartmentId":{"Value":null},"Name":{"Value":"Fix the lamp"},"Description":{"Value":""},' +
        '"DeadlineUtc":{"Value":"2026-03-14T16:00:00Z"},"TaskId":"t-1","ImageIds":null,"ServiceOrderId":{"Value":null}}',
    );
  });

  it('resolves one task and uploads one image per call', () => {
    expect(ResolveTaskDto.toJson(ResolveTaskDto.of('t-1'))).toStrictEqual({ TaskIds: ['t-1'] });
    // The single image text becomes a list of one, and a null task id is kept as a key.
    expect(
      JSON.stringify(TaskUploadImagesRequestDto.toJson(TaskUploadImagesRequestDto.of(null, 'aGk='))),
    ).toBe('{"TaskId":null,"ImageBase64Datas":["aGk="]}');
  });
});

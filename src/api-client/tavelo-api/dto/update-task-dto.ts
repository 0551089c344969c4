/*
 * Builds the body of a task update in two steps: `of` wraps the plain values in `StringValueDto`,
 * and `toJson` turns each wrapper into its wire form. The wrapper lets a field be sent with a null
 * value, as for a removed department.
 */
import { StringValueDto, type StringValueDtoJson } from '../../common/string-value-dto';

/**
 * The body of "tasks/update". The app sends every wrapped field whatever changed; only the task's
 * identifier travels bare.
 */
export type UpdateTaskDto = {
  readonly departmentId: StringValueDto;
  readonly name: StringValueDto;
  readonly description: StringValueDto;
  /** Holds a UTC ISO-8601 text. */
  readonly deadlineUtc: StringValueDto;
  readonly taskId: string;
  /**
   * Typed as null alone, so an update can't carry images.
   */
  readonly imageIds: null;
  readonly serviceOrderId: StringValueDto;
};

export type UpdateTaskDtoJson = {
  readonly DepartmentId: StringValueDtoJson;
  readonly Name: StringValueDtoJson;
  readonly Description: StringValueDtoJson;
  readonly DeadlineUtc: StringValueDtoJson;
  readonly TaskId: string;
  readonly ImageIds: null;
  readonly ServiceOrderId: StringValueDtoJson;
};

export const UpdateTaskDto = {
  // Every field is required: to change one, pass the current values of the others too. Department
  // and service order may be null, name, description and deadline may not; an emptied description
  // is passed as ''.
  of(fields: {
    readonly taskId: string;
    readonly departmentId: string | null;
    readonly name: string;
    readonly description: string;
    readonly deadlineUtc: string;
    readonly serviceOrderId: string | null;
  }): UpdateTaskDto {
    return {
      departmentId: StringValueDto.of(fields.departmentId),
      name: StringValueDto.of(fields.name),
      description: StringValueDto.of(fields.description),
      deadlineUtc: StringValueDto.of(fields.deadlineUtc),
      taskId: fields.taskId,
      imageIds: null,
      serviceOrderId: StringValueDto.of(fields.serviceOrderId),
    };
  },

  toJson(update: UpdateTaskDto): UpdateTaskDtoJson {
    // Key order shows in the JSON text, which the tests compare literally.
    return {
      DepartmentId: StringValueDto.toJson(update.departmentId),
      Name: StringValueDto.toJson(update.name),
      Description: StringValueDto.toJson(update.description),
      DeadlineUtc: StringValueDto.toJson(update.deadlineUtc),
      TaskId: update.taskId,
      ImageIds: null,
      ServiceOrderId: StringValueDto.toJson(update.serviceOrderId),
    };
  },
};

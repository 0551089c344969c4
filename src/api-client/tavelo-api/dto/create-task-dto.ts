/** The body of "tasks/add", answered with the created task. */
export type CreateTaskDto = {
  readonly departmentId: string | null;
  readonly name: string;
  /** Never null: a task without a description sends an empty text. */
  readonly description: string;
  /** A UTC ISO-8601 text. */
  readonly deadlineUtc: string;
  /** The linked reservation. */
  readonly serviceOrderId: string | null;
  readonly imageIds: null;
};

export type CreateTaskDtoJson = {
  readonly DepartmentId: string | null;
  readonly Name: string;
  readonly Description: string;
  readonly DeadlineUtc: string;
  readonly ServiceOrderId: string | null;
  readonly ImageIds: null;
};

export const CreateTaskDto = {
  of(fields: {
    readonly departmentId: string | null;
    readonly name: string;
    readonly description: string | null;
    readonly deadlineUtc: string;
    readonly serviceOrderId: string | null;
  }): CreateTaskDto {
    return { ...fields, description: fields.description ?? '', imageIds: null };
  },

  toJson(task: CreateTaskDto): CreateTaskDtoJson {
    return {
      DepartmentId: task.departmentId,
      Name: task.name,
      Description: task.description,
      DeadlineUtc: task.deadlineUtc,
      ServiceOrderId: task.serviceOrderId,
      ImageIds: null,
    };
  },
};

/** The body of "tasks/close"; the app resolves one task per call. */
export type ResolveTaskDto = { readonly taskIds: readonly string[] };

export type ResolveTaskDtoJson = { readonly TaskIds: readonly string[] };

export const ResolveTaskDto = {
  of(taskId: string): ResolveTaskDto {
    return { taskIds: [taskId] };
  },

  toJson(request: ResolveTaskDto): ResolveTaskDtoJson {
    return { TaskIds: [...request.taskIds] };
  },
};

/** The body of "tasks/uploadImages": images as base64 texts; the app sends one per call. */
export type TaskUploadImagesRequestDto = {
  readonly taskId: string | null;
  readonly imageBase64Datas: readonly string[];
};

export type TaskUploadImagesRequestDtoJson = {
  readonly TaskId: string | null;
  readonly ImageBase64Datas: readonly string[];
};

export const TaskUploadImagesRequestDto = {
  of(taskId: string | null, imageBase64: string): TaskUploadImagesRequestDto {
    return { taskId, imageBase64Datas: [imageBase64] };
  },

  toJson(request: TaskUploadImagesRequestDto): TaskUploadImagesRequestDtoJson {
    return { TaskId: request.taskId, ImageBase64Datas: [...request.imageBase64Datas] };
  },
};

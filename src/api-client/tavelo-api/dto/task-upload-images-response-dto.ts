import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';

/** The identifiers the server gave the uploaded images, in upload order. */
export const TaskUploadImagesResponseDto = wireRecord(
  'TaskUploadImagesResponseDto',
  () =>
    z
      .object({ UploadedImageIds: z.array(z.string()).readonly() })
      .transform((json) => ({ uploadedImageIds: json.UploadedImageIds }))
      .readonly(),
  (response) => ({ UploadedImageIds: [...response.uploadedImageIds] }),
);

export type TaskUploadImagesResponseDto = z.output<typeof TaskUploadImagesResponseDto>;

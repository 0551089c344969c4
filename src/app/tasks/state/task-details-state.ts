import { ProcessingState } from '../../../core/common/processing-state';
import type { ReservationAndResource } from '../model/reservation-and-resource';

export type TaskDetailsState = {
  /** Loading the linked reservation; success carries it with its space, both possibly null. */
  readonly dataState: ProcessingState<unknown, ReservationAndResource | null>;
  /** The images uploaded while the form is open, in the order their uploads finished. */
  readonly uploadedImageIds: readonly string[];
  /** The latest upload to finish or start; success carries the uploaded image's id. */
  readonly uploadImageProcessingState: ProcessingState<unknown, string>;
};

export const DataStates = ProcessingState.of<unknown, ReservationAndResource | null>(
  'Exception',
  'ReservationAndResource?',
);
export const UploadStates = ProcessingState.of<unknown, string>('Exception', 'String');

export const TaskDetailsState = {
  initial: Object.freeze({
    dataState: DataStates.standBy,
    uploadedImageIds: Object.freeze([]),
    uploadImageProcessingState: UploadStates.standBy,
  }) satisfies TaskDetailsState,
} as const;

/*
 * Wraps a reason classification in the object that an update carries, turning the member into its
 * wire text on the way: skipCleaning becomes an object whose Value is SkipCleaning.
 */
import {
  type ResourceStateReasonClassification,
  resourceStateReasonClassificationWire,
} from './resource-state-reason-classification';

/** A reason classification as an update sends it, wrapped under "Value". */
export type ResourceStateReasonClassificationDto = { readonly value: ResourceStateReasonClassification };

export type ResourceStateReasonClassificationDtoJson = { readonly Value: string };

export const ResourceStateReasonClassificationDto = {
  toJson(dto: ResourceStateReasonClassificationDto): ResourceStateReasonClassificationDtoJson {
    return { Value: resourceStateReasonClassificationWire.toJson(dto.value) };
  },
};

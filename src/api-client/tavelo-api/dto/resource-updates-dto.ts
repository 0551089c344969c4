/*
 * Builds the update of one space from plain values and writes it as JSON. The of method wraps
 * state, reason and classification in their value objects, and toJson passes each wrapper to its
 * own writer, so the texts of the enumerations are produced in one place. There is no reading
 * side.
 */
import { StringValueDto, type StringValueDtoJson } from '../../common/string-value-dto';
import type { ResourceState } from './resource-state';
import { ResourceStateDto, type ResourceStateDtoJson } from './resource-state-dto';
import type { ResourceStateReasonClassification } from './resource-state-reason-classification';
import {
  ResourceStateReasonClassificationDto,
  type ResourceStateReasonClassificationDtoJson,
} from './resource-state-reason-classification-dto';

/** The new state of one space. State, reason and classification always travel together. */
export type ResourceUpdatesDto = {
  readonly resourceId: string;
  readonly state: ResourceStateDto;
  /**
   * With no reason the wrapper is still there and holds null, so the body carries the key with a
   * null Value.
   */
  readonly stateReason: StringValueDto;
  readonly stateReasonClassification: ResourceStateReasonClassificationDto;
};

export type ResourceUpdatesDtoJson = {
  readonly ResourceId: string;
  readonly State: ResourceStateDtoJson;
  readonly StateReason: StringValueDtoJson;
  readonly StateReasonClassification: ResourceStateReasonClassificationDtoJson;
};

export const ResourceUpdatesDto = {
  of(fields: {
    readonly resourceId: string;
    readonly state: ResourceState;
    /**
     * Null means no reason text; it is required, so a caller has to say so outright.
     */
    readonly stateReason: string | null;
    readonly stateReasonClassification: ResourceStateReasonClassification;
  }): ResourceUpdatesDto {
    return {
      resourceId: fields.resourceId,
      state: { value: fields.state },
      stateReason: StringValueDto.of(fields.stateReason),
      stateReasonClassification: { value: fields.stateReasonClassification },
    };
  },

  toJson(update: ResourceUpdatesDto): ResourceUpdatesDtoJson {
    // The keys are laid out in the order that the request test compares as text.
    return {
      ResourceId: update.resourceId,
      State: ResourceStateDto.toJson(update.state),
      StateReason: StringValueDto.toJson(update.stateReason),
      StateReasonClassification: ResourceStateReasonClassificationDto.toJson(
        update.stateReasonClassification,
      ),
    };
  },
};

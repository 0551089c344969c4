/*
 * Reads one resource from its wire keys and writes it back, handing the state, the reason
 * classification and the kind-specific data to their own codecs in both directions. Keys wrapped
 * in absentAsNull read as null when absent or null; the others are required. An unknown state text
 * fails the whole resource, whereas an unknown tag inside Data does not, since that codec has a
 * catch-all case.
 */
import { z } from 'zod';
import { absentAsNull } from '../../common/absent-as-null';
import { wireRecord } from '../../common/wire-record';
import { ResourceDataDto } from './resource-data-dto';
import { resourceStateWire } from './resource-state';
import { resourceStateReasonClassificationWire } from './resource-state-reason-classification';

/** One resource of the property with its housekeeping state. */
export const ResourceDto = wireRecord(
  'ResourceDto',
  () =>
    z
      .object({
        Id: z.string(),
        ParentId: absentAsNull(z.string()),
        Name: z.string(),
        State: resourceStateWire.schema,
        StateReason: absentAsNull(z.string()),
        // Sent even when there is no reason text.
        StateReasonClassification: resourceStateReasonClassificationWire.schema,
        AssigneeProfileId: absentAsNull(z.string()),
        Data: ResourceDataDto,
      })
      .transform((json) => ({
        id: json.Id,
        parentId: json.ParentId,
        name: json.Name,
        state: json.State,
        stateReason: json.StateReason,
        stateReasonClassification: json.StateReasonClassification,
        assigneeProfileId: json.AssigneeProfileId,
        data: json.Data,
      }))
      .readonly(),
  (resource) => ({
    Id: resource.id,
    ParentId: resource.parentId,
    Name: resource.name,
    State: resourceStateWire.toJson(resource.state),
    StateReason: resource.stateReason,
    StateReasonClassification: resourceStateReasonClassificationWire.toJson(
      resource.stateReasonClassification,
    ),
    AssigneeProfileId: resource.assigneeProfileId,
    Data: ResourceDataDto.toJson(resource.data),
  }),
);

/**
 * Taken from the schema's output, so the type follows the transform without a second list of
 * fields.
 */
export type ResourceDto = z.output<typeof ResourceDto>;

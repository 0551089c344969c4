/*
 * Converts a blocked period of a space between wire JSON and the form used in code. The type goes
 * through blockTypeWire, whose table pairs outOfOrder with "OutOfOrder". Start and end stay the
 * texts received: the schema accepts any string there, so code that calculates with them must
 * parse them first.
 */
import { z } from 'zod';
import { absentAsNull } from '../../common/absent-as-null';
import { wireRecord } from '../../common/wire-record';
import { blockTypeWire } from './block-type';

/** A space taken out of use for a period. */
export const BlockDto = wireRecord(
  'BlockDto',
  () =>
    z
      .object({
        Id: z.string(),
        AssignedResourceId: z.string(),
        Type: blockTypeWire.schema,
        StartUtc: z.string(),
        EndUtc: z.string(),
        Notes: absentAsNull(z.string()),
        Name: z.string(),
      })
      .transform((json) => ({
        id: json.Id,
        assignedResourceId: json.AssignedResourceId,
        type: json.Type,
        startUtc: json.StartUtc,
        endUtc: json.EndUtc,
        notes: json.Notes,
        name: json.Name,
      }))
      .readonly(),
  (block) => ({
    Id: block.id,
    AssignedResourceId: block.assignedResourceId,
    Type: blockTypeWire.toJson(block.type),
    StartUtc: block.startUtc,
    EndUtc: block.endUtc,
    Notes: block.notes,
    Name: block.name,
  }),
);

export type BlockDto = z.output<typeof BlockDto>;

/*
 * Reads and writes the link between a profile and a role. All three identifiers must be present as
 * text; a null or missing one fails the record.
 */
import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';

/** One role given to one profile. */
export const RoleAssignmentDto = wireRecord(
  'RoleAssignmentDto',
  () =>
    z
      .object({ Id: z.string(), ProfileId: z.string(), RoleId: z.string() })
      .transform((json) => ({ id: json.Id, profileId: json.ProfileId, roleId: json.RoleId }))
      .readonly(),
  (assignment) => ({ Id: assignment.id, ProfileId: assignment.profileId, RoleId: assignment.roleId }),
);

export type RoleAssignmentDto = z.output<typeof RoleAssignmentDto>;

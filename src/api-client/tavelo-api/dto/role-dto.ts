/*
 * Reads and writes a role, leaving the nested privileges to their own codec in both directions.
 * Privileges is required, so a role without it fails to decode.
 */
import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';
import { RolePrivilegesDto } from './role-privileges-dto';

/** A role of the property. */
export const RoleDto = wireRecord(
  'RoleDto',
  () =>
    z
      .object({ Id: z.string(), Name: z.string(), Privileges: RolePrivilegesDto })
      .transform((json) => ({ id: json.Id, name: json.Name, privileges: json.Privileges }))
      .readonly(),
  (role) => ({ Id: role.id, Name: role.name, Privileges: RolePrivilegesDto.toJson(role.privileges) }),
);

export type RoleDto = z.output<typeof RoleDto>;

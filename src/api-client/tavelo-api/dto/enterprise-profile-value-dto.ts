/*
 * Parses a staff profile, handing the nested privileges and role to their own schemas, and writes
 * it back through their toJson functions. Privileges are required, while the role may be null.
 * That is why writing tests the role first: RoleDto.toJson is called only with a real role, and
 * null goes out as null.
 */
import { z } from 'zod';
import { absentAsNull } from '../../common/absent-as-null';
import { wireRecord } from '../../common/wire-record';
import { PrivilegesDto } from './privileges-dto';
import { RoleDto } from './role-dto';

/** A staff profile within the property. */
export const EnterpriseProfileValueDto = wireRecord(
  'EnterpriseProfileValueDto',
  () =>
    z
      .object({
        UserId: z.string(),
        Email: z.string(),
        IsAdmin: z.boolean(),
        Privileges: PrivilegesDto,
        Role: absentAsNull(RoleDto),
      })
      .transform((json) => ({
        userId: json.UserId,
        email: json.Email,
        isAdmin: json.IsAdmin,
        privileges: json.Privileges,
        role: json.Role,
      }))
      .readonly(),
  (value) => ({
    UserId: value.userId,
    Email: value.email,
    IsAdmin: value.isAdmin,
    Privileges: PrivilegesDto.toJson(value.privileges),
    Role: value.role === null ? null : RoleDto.toJson(value.role),
  }),
);

export type EnterpriseProfileValueDto = z.output<typeof EnterpriseProfileValueDto>;

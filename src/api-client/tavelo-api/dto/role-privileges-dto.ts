/*
 * Reads and writes the single privilege flag, which must be a real boolean: absent, null or the
 * text true fails.
 */
import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';

/** The privileges a role grants. */
export const RolePrivilegesDto = wireRecord(
  'RolePrivilegesDto',
  () =>
    z
      .object({ ManageAccounts: z.boolean() })
      .transform((json) => ({ manageAccounts: json.ManageAccounts }))
      .readonly(),
  (privileges) => ({ ManageAccounts: privileges.manageAccounts }),
);

export type RolePrivilegesDto = z.output<typeof RolePrivilegesDto>;

/*
 * Maps the required flag "ManageAccounts" to a frozen value and back; an absent flag fails the
 * read and doesn't count as false.
 */
import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';

/** The privileges granted to a profile itself. */
export const PrivilegesDto = wireRecord(
  'PrivilegesDto',
  () =>
    z
      .object({ ManageAccounts: z.boolean() })
      .transform((json) => ({ manageAccounts: json.ManageAccounts }))
      .readonly(),
  (privileges) => ({ ManageAccounts: privileges.manageAccounts }),
);

export type PrivilegesDto = z.output<typeof PrivilegesDto>;

/*
 * Checks and renames a department's two text fields in both directions, so that list answers can
 * reuse it for each of their entries.
 */
import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';

/** A department of the property. */
export const DepartmentDto = wireRecord(
  'DepartmentDto',
  () =>
    z
      .object({ Id: z.string(), Name: z.string() })
      .transform((json) => ({ id: json.Id, name: json.Name }))
      .readonly(),
  (department) => ({ Id: department.id, Name: department.name }),
);

export type DepartmentDto = z.output<typeof DepartmentDto>;

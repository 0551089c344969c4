import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';
import { DepartmentDto } from './department-dto';

/** The answer of "departments/getAll"; an empty list is no departments, a missing one fails. */
export const DepartmentsResponse = wireRecord(
  'DepartmentsResponse',
  () =>
    z
      .object({ Departments: z.array(DepartmentDto).readonly() })
      .transform((json) => ({ departments: json.Departments }))
      .readonly(),
  (response) => ({ Departments: response.departments.map(DepartmentDto.toJson) }),
);

export type DepartmentsResponse = z.output<typeof DepartmentsResponse>;

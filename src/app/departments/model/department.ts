import type { DepartmentDto } from '../../../api-client/tavelo-api/dto/department-dto';
import { textForm } from '../../../lib/values/text-form';
import { DepartmentId } from './department-id';

/** A department of the property, named as the property names it (never translated). */
export type Department = {
  readonly id: DepartmentId;
  readonly name: string;
};

export const Department = {
  fromDto(department: DepartmentDto): Department {
    return { id: new DepartmentId(department.id), name: department.name };
  },

  text(department: Department): string {
    return textForm('Department', department);
  },
} as const;

import { Value } from '../../common/value';

/** Identifies a department of the property. */
export class DepartmentId extends Value {
  constructor(value: string) {
    super(value);
  }

  get typeName(): string {
    return 'DepartmentId';
  }
}

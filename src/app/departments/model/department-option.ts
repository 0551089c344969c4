/*
 * Represents an optional department as a tagged value for form fields and converts it to and from
 * a nullable id; `asOptional` gives back what `fromOptional` was given.
 */
import { assertNever } from '../../../lib/values/assert-never';
import type { DepartmentId } from './department-id';

/** The value of the department field: no department (in the filters, all of them), or one. */
export type DepartmentOption =
  { readonly type: 'empty' } | { readonly type: 'some'; readonly id: DepartmentId };

/**
 * One frozen object serves each empty option, so two empties are identical by reference, while
 * each `some` call makes a new object.
 */
const empty: DepartmentOption = Object.freeze({ type: 'empty' });

export const DepartmentOption = {
  empty(): DepartmentOption {
    return empty;
  },

  some(id: DepartmentId): DepartmentOption {
    return { type: 'some', id };
  },

  fromOptional(id: DepartmentId | null): DepartmentOption {
    return id === null ? empty : DepartmentOption.some(id);
  },

  asOptional(option: DepartmentOption): DepartmentId | null {
    switch (option.type) {
      case 'empty':
        return null;
      case 'some':
        return option.id;
      default:
        return assertNever(option);
    }
  },

  text(option: DepartmentOption): string {
    return option.type === 'some' ? `DepartmentOption.some(id: ${option.id})` : 'DepartmentOption.empty()';
  },
} as const;

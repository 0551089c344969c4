/*
 * Gives product category ids a value type of their own.
 */
import { Value } from '../../common/value';

/** Identifies a product category. */
export class CategoryId extends Value {
  constructor(value: string) {
    super(value);
  }

  get typeName(): string {
    return 'CategoryId';
  }
}

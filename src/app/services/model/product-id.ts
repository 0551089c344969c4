/*
 * Gives product ids a value type of their own.
 */
import { Value } from '../../common/value';

/** Identifies a product. */
export class ProductId extends Value {
  constructor(value: string) {
    super(value);
  }

  get typeName(): string {
    return 'ProductId';
  }
}

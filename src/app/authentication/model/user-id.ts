/*
 * Wraps a user's id as a Value with its own type name.
 */
import { Value } from '../../common/value';

/** Identifies a platform user. */
export class UserId extends Value {
  constructor(value: string) {
    super(value);
  }

  get typeName(): string {
    return 'UserId';
  }
}

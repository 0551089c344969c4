import { Value } from '../../common/value';

/** Identifies a user's profile in one property: an account. */
export class ProfileId extends Value {
  constructor(value: string) {
    super(value);
  }

  get typeName(): string {
    return 'ProfileId';
  }
}

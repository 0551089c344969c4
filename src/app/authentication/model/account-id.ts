import { Value } from '../../common/value';

/** Identifies a guest's (customer's) account. */
export class AccountId extends Value {
  constructor(value: string) {
    super(value);
  }

  get typeName(): string {
    return 'AccountId';
  }
}

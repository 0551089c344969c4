import { Value } from '../../common/value';

/** Identifies an age category of guests. */
export class AgeCategoryId extends Value {
  constructor(value: string) {
    super(value);
  }

  get typeName(): string {
    return 'AgeCategoryId';
  }
}

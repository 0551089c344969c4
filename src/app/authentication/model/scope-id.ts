import { Value } from '../../common/value';

/** Identifies the scope of a profile. */
export class ScopeId extends Value {
  constructor(value: string) {
    super(value);
  }

  get typeName(): string {
    return 'ScopeId';
  }
}

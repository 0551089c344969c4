/*
 * Wraps a thread's id string as a value whose type name is 'ThreadId'.
 */
import { Value } from '../../common/value';

/** Identifies a message thread. */
export class ThreadId extends Value {
  constructor(value: string) {
    super(value);
  }

  get typeName(): string {
    return 'ThreadId';
  }
}

/*
 * Wraps a task's id string in a Value that reports its type as TaskId.
 */
import { Value } from '../../common/value';

/** Identifies a task. */
export class TaskId extends Value {
  constructor(value: string) {
    super(value);
  }

  get typeName(): string {
    return 'TaskId';
  }
}

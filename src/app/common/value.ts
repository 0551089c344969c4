/**
 * The base of the app's typed identifiers: one text, wrapped so that a task's id cannot be passed
 * where a thread's is expected. Two identifiers are equal when they are of the same concrete type
 * with the same text. JS has no hash codes: maps key identifiers by their text form, which names
 * the type as well as the value.
 */
export abstract class Value {
  readonly value: string;

  protected constructor(value: string) {
    this.value = value;
  }

  /** The type's name as shown in text forms; given explicitly, since minified builds mangle class names. */
  abstract get typeName(): string;

  equals(other: unknown): boolean {
    return (
      other instanceof Value &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.value === this.value
    );
  }

  /** `TaskId(7)`. */
  toString(): string {
    return `${this.typeName}(${this.value})`;
  }
}

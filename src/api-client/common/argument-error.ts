/** A value a function cannot work with, named by the argument it came in. */
export class ArgumentError extends RangeError {
  override readonly name = 'ArgumentError';

  constructor(
    readonly argumentName: string,
    readonly invalidValue: unknown,
    message: string,
  ) {
    super(message);
  }
}

/** A value the code has no way to handle, such as a name outside a closed table. */
export class UnsupportedOperationError extends Error {
  override readonly name = 'UnsupportedOperationError';
}

/** The default branch of an exhaustive `switch`: it does not compile while a case is missing. */
export function assertNever(value: never): never {
  throw new Error(`Unexpected value: ${JSON.stringify(value) ?? String(value)}`);
}

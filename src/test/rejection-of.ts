/** What `call` rejects with, when that is a `kind`; a success or another rejection fails the test. */
export async function rejectionOf<E>(
  call: Promise<unknown>,
  kind: abstract new (...args: never[]) => E,
): Promise<E> {
  const outcome = await call.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  if (!(outcome instanceof kind)) throw new Error(`Expected a ${kind.name}, got ${String(outcome)}`);
  return outcome;
}

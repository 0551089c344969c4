/** What a call ended with: its value, or the failure that stopped it. */
export type Result<T, E = unknown> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: E };

export const Result = {
  success<T>(value: T): Result<T, never> {
    return { ok: true, value };
  },

  failure<T = never, E = unknown>(error: E): Result<T, E> {
    return { ok: false, error };
  },

  /** Runs `call` and gives its failure as a value, so callers never see a rejected promise. */
  async of<T>(call: () => Promise<T>): Promise<Result<T>> {
    try {
      return Result.success(await call());
    } catch (error) {
      return Result.failure(error);
    }
  },
} as const;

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
} as const;

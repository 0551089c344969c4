/** The outcome of a localization call: a value, or the failure that stopped it. */
export type LocalizationResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

export const LocalizationResult = {
  success<T>(value: T): LocalizationResult<T> {
    return { ok: true, value };
  },

  failure<T = never>(error: unknown): LocalizationResult<T> {
    return { ok: false, error };
  },
} as const;

/** What a remote call ended with: its value, or the failure that stopped it. */
export type ApiResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

export const ApiResult = {
  success<T>(value: T): ApiResult<T> {
    return { ok: true, value };
  },

  failure<T = never>(error: unknown): ApiResult<T> {
    return { ok: false, error };
  },

  /** Runs `call` and gives its failure as a value, so callers never see a rejected promise. */
  async of<T>(call: () => Promise<T>): Promise<ApiResult<T>> {
    try {
      return ApiResult.success(await call());
    } catch (error) {
      return ApiResult.failure(error);
    }
  },
} as const;

import type { RequestExtra } from '../../core/api/http-interceptor';

const key = 'isAnonymous';

/**
 * Marks the operations that must never carry the signed-in session (sign-in, password reset,
 * translations): the session step leaves their bodies alone.
 */
export const AnonymousFlag = {
  key,
  extra: { [key]: true } satisfies RequestExtra,

  isSet(request: { readonly extra?: RequestExtra | undefined }): boolean {
    return request.extra?.[key] === true;
  },
} as const;

import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';

/** Present in a sign-in answer when a two-factor code is asked; the value itself is not used. */
export const AuthenticationInfo = wireRecord(
  'AuthenticationInfo',
  () =>
    z
      .object({ Authenticator: z.string() })
      .transform((json) => ({ authenticator: json.Authenticator }))
      .readonly(),
  (info) => ({ Authenticator: info.authenticator }),
);

export type AuthenticationInfo = z.output<typeof AuthenticationInfo>;

import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';

/** Where the user signs in by single sign-on, and whether they must. */
export const SsoInfoDto = wireRecord(
  'SsoInfoDto',
  () =>
    z
      .object({ SignInUrl: z.string(), EnforceSingleSignOn: z.boolean() })
      .transform((json) => ({ signInUrl: json.SignInUrl, enforceSingleSignOn: json.EnforceSingleSignOn }))
      .readonly(),
  (info) => ({ SignInUrl: info.signInUrl, EnforceSingleSignOn: info.enforceSingleSignOn }),
);

export type SsoInfoDto = z.output<typeof SsoInfoDto>;

/*
 * Reads and writes the package's single flag. The flag has no default: if it is missing, the
 * subscription that holds it and the whole answer fail.
 */
import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';

/** What a subscription's package allows. */
export const PackageOptionsDto = wireRecord(
  'PackageOptionsDto',
  () =>
    z
      .object({ PrivateMessageThreadsEnabled: z.boolean() })
      .transform((json) => ({ privateMessageThreadsEnabled: json.PrivateMessageThreadsEnabled }))
      .readonly(),
  (options) => ({ PrivateMessageThreadsEnabled: options.privateMessageThreadsEnabled }),
);

export type PackageOptionsDto = z.output<typeof PackageOptionsDto>;

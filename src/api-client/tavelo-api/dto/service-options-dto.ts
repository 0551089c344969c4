/*
 * Reads and writes the options of a service, at present one required boolean; there is no default
 * when the key is missing.
 */
import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';

export const ServiceOptionsDto = wireRecord(
  'ServiceOptionsDto',
  () =>
    z
      .object({ OrderRequiresCompletedNotes: z.boolean() })
      .transform((json) => ({ orderRequiresCompletedNotes: json.OrderRequiresCompletedNotes }))
      .readonly(),
  (options) => ({ OrderRequiresCompletedNotes: options.orderRequiresCompletedNotes }),
);

export type ServiceOptionsDto = z.output<typeof ServiceOptionsDto>;

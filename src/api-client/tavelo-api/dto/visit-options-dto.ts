/*
 * Reads and writes the skip-cleaning flag of a visit, which must be a real boolean: a missing key
 * or null fails.
 */
import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';

export const VisitOptionsDto = wireRecord(
  'VisitOptionsDto',
  () =>
    z
      .object({ EnableSkipCleaning: z.boolean() })
      .transform((json) => ({ enableSkipCleaning: json.EnableSkipCleaning }))
      .readonly(),
  (options) => ({ EnableSkipCleaning: options.enableSkipCleaning }),
);

export type VisitOptionsDto = z.output<typeof VisitOptionsDto>;

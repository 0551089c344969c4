/*
 * Reads the decimal separator from the server's JSON and writes it back, failing the parse when it
 * is missing or not a string.
 */
import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';

export const CurrencyValueDto = wireRecord(
  'CurrencyValueDto',
  () =>
    z
      .object({ DecimalSeparator: z.string() })
      .transform((json) => ({ decimalSeparator: json.DecimalSeparator }))
      .readonly(),
  (value) => ({ DecimalSeparator: value.decimalSeparator }),
);

export type CurrencyValueDto = z.output<typeof CurrencyValueDto>;

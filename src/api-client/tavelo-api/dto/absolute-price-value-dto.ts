import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';

/** An amount of money; both values stay the doubles received, turned into prices by the features. */
export const AbsolutePriceValueDto = wireRecord(
  'AbsolutePriceValueDto',
  () =>
    z
      .object({ Currency: z.string(), GrossValue: z.number(), NetValue: z.number() })
      .transform((json) => ({
        currency: json.Currency,
        grossValue: json.GrossValue,
        netValue: json.NetValue,
      }))
      .readonly(),
  (price) => ({ Currency: price.currency, GrossValue: price.grossValue, NetValue: price.netValue }),
);

export type AbsolutePriceValueDto = z.output<typeof AbsolutePriceValueDto>;

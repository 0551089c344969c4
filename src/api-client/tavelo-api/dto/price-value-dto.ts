import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';
import { AbsolutePriceValueDto } from './absolute-price-value-dto';

/** What orderable and additional services carry: the fee added to every order of the service. */
export const PriceValueDto = wireRecord(
  'PriceValueDto',
  () =>
    z
      .object({ BasePrice: AbsolutePriceValueDto })
      .transform((json) => ({ basePrice: json.BasePrice }))
      .readonly(),
  (value) => ({ BasePrice: AbsolutePriceValueDto.toJson(value.basePrice) }),
);

export type PriceValueDto = z.output<typeof PriceValueDto>;

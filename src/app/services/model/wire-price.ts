import Decimal from 'decimal.js';
import type { AbsolutePriceValueDto } from '../../../api-client/tavelo-api/dto/absolute-price-value-dto';
import { AbsolutePrice } from '../../../core/finance/price';

/**
 * The decimal a wire number stands for. The platform sends amounts as floating-point numbers;
 * their shortest text is the amount it meant, so 0.1 becomes exactly 0.1, not the long expansion
 * of the nearest binary fraction.
 */
export function wireDecimal(value: number): Decimal {
  return new Decimal(String(value));
}

export function wirePrice(price: AbsolutePriceValueDto): AbsolutePrice {
  return new AbsolutePrice(price.currency, wireDecimal(price.grossValue), wireDecimal(price.netValue));
}

import { type AbsolutePrice, Price } from '../../../core/finance/price';
import type { BookableService } from '../../services/model/bookable-service';
import { type AddedProduct, AddedProducts } from './added-products';
import { absolutePriceOf } from './product-item';

/**
 * Each entry's price times its count (`notProvided` as 0, a zero amount in its currency), one
 * total per currency in the order the currencies first occur. Exact decimals throughout.
 */
export function mergedTotal(entries: Iterable<AddedProduct>): AbsolutePrice[] {
  return Price.merge(
    [...entries].map((entry) => absolutePriceOf(entry.product).times(AddedProducts.countOrZero(entry.count))),
  );
}

/**
 * The order's total: its products, and the base price of each service that has a product counted,
 * once per service whatever the number of its products; one zero price in `defaultCurrencyCode`
 * for an empty order. Only a count above 0 brings its service's fee in.
 */
export function totalWithServiceFees(
  added: AddedProducts,
  services: readonly BookableService[],
  defaultCurrencyCode: string,
): AbsolutePrice[] {
  const charged = new Set<string>();
  for (const { product, count } of added.values()) {
    if (count.type === 'some' && count.count > 0) charged.add(product.serviceId.value);
  }
  const fees = services
    .filter((service) => charged.has(service.id.value))
    .map((service) => service.basePrice);
  const total = Price.merge([...mergedTotal(added.values()), ...fees]);
  return total.length === 0 ? [Price.zero(defaultCurrencyCode)] : total;
}

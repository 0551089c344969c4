import type { AbsolutePrice } from '../../../core/finance/price';
import type { Product } from '../../services/model/product';
import { AddedProducts } from './added-products';
import { ProductCount } from './product-count';

/** What a product row shows: the product and its count, 0 when not ordered, none when not given. */
export type ProductItem = { readonly product: Product; readonly count: number | null };

/** The product's price as an amount; every product of the flow's catalogue has one. */
export function absolutePriceOf(product: Product): AbsolutePrice {
  if (product.price === null) throw new Error(`The product ${product.id} has no price`);
  return product.price.toAbsolutePrice();
}

export const ProductItem = {
  of(product: Product, added: AddedProducts): ProductItem {
    const count = AddedProducts.countOf(added, product);
    return { product, count: count === undefined ? 0 : ProductCount.count(count) };
  },

  /** The unit price times the count, none counting as 0. */
  total(item: ProductItem): AbsolutePrice {
    return absolutePriceOf(item.product).times(item.count ?? 0);
  },
} as const;

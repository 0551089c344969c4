import type { Product } from '../../services/model/product';
import { ProductCount } from './product-count';

/** One product of the order with its count. */
export type AddedProduct = { readonly product: Product; readonly count: ProductCount };

/**
 * The order being built, by the text of each product's identifier (a Map matches object keys by
 * identity), in the order the products entered it: a product changing its count keeps its place.
 */
export type AddedProducts = ReadonlyMap<string, AddedProduct>;

const empty: AddedProducts = new Map();

export const AddedProducts = {
  empty,

  /** The product with `count`: appended when new, in its place otherwise. */
  withCount(added: AddedProducts, product: Product, count: ProductCount): AddedProducts {
    return new Map(added).set(product.id.value, { product, count });
  },

  without(added: AddedProducts, product: Product): AddedProducts {
    if (!added.has(product.id.value)) return added;
    const next = new Map(added);
    next.delete(product.id.value);
    return next;
  },

  countOf(added: AddedProducts, product: Product): ProductCount | undefined {
    return added.get(product.id.value)?.count;
  },

  /** The number each product counts for: `notProvided` as 0. */
  countOrZero(count: ProductCount): number {
    return ProductCount.count(count) ?? 0;
  },
} as const;

import { textForm } from '../../../lib/values/text-form';

/** How many of a product the order holds: a number, or nothing while its field holds none. */
export type ProductCount =
  { readonly type: 'notProvided' } | { readonly type: 'some'; readonly count: number };

const notProvided: ProductCount = Object.freeze({ type: 'notProvided' });

export const ProductCount = {
  notProvided,
  some: (count: number): ProductCount => ({ type: 'some', count }),

  /** The number of `some`; none for `notProvided`. */
  count(count: ProductCount): number | null {
    return count.type === 'some' ? count.count : null;
  },

  text(count: ProductCount): string {
    return count.type === 'some'
      ? textForm('ProductCount.some', { count: count.count })
      : 'ProductCount.notProvided()';
  },
} as const;

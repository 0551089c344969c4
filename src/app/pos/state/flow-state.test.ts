/*
 * Checks the figures and rows that pages derive from a FlowState, without running a bloc. `order`
 * builds a state directly from a list of products and counts, and `shown` turns prices into text,
 * so that expected values can be written as literals. The selectors under test read that state and
 * get the translating and localizing functions as arguments, which lets simple stand-alone
 * versions replace the real ones. The last test covers ProductItem.total, the price of a single
 * row.
 */
import { describe, expect, it } from 'vitest';
import type { AbsolutePrice } from '../../../core/finance/price';
import { TranslationKey } from '../../../core/localization/translation-key';
import { catalogueCategory, catalogueProduct, price, smallCatalogue } from '../../../test/pos-catalogue';
import { posCustomer } from '../../../test/pos-customers';
import type { CategoryId } from '../../services/model/category-id';
import type { Product } from '../../services/model/product';
import { ServiceId } from '../../services/model/service-id';
import { AddedProducts } from '../model/added-products';
import { ProductCount } from '../model/product-count';
import { ProductItem } from '../model/product-item';
import { FlowState } from './flow-state';

const { some, notProvided } = ProductCount;
const { catalogue, services, categories, products } = smallCatalogue();

/**
 * Adds the entries one by one, so their sequence becomes the order's. `withCount` returns the new
 * order, and its result has to be kept for the next step.
 */
function order(entries: readonly (readonly [Product, ProductCount])[]): FlowState {
  let addedProducts = AddedProducts.empty;
  for (const [product, count] of entries)
    addedProducts = AddedProducts.withCount(addedProducts, product, count);
  // The catalogue goes in as it is, without the bloc's filter for staff. That is why champagne,
  // which the bloc leaves out, is listed in the category test below.
  return {
    ...FlowState.initial(posCustomer(), 'CZK'),
    ...catalogue,
    addedProducts,
  };
}

/**
 * Writes a price as currency, gross and net, for example `USD 5/4.54`. The amounts go through
 * toString, so a rounding error in the sum would show up in the text.
 */
const shown = (prices: readonly AbsolutePrice[]) =>
  prices.map((amount) => `${amount.currency} ${amount.grossValue.toString()}/${amount.netValue.toString()}`);

// Sold under a service without a fee.
const at = (id: string, gross: string) => catalogueProduct(id, 'no-fee', 'c', { price: price('USD', gross) });

describe('FlowState.total', () => {
  // One water with the minibar fee comes to USD 5. Three almonds of the same service add 9, which
  // makes 14; a fee charged per product would give more. Two shirts with the laundry fee add 10 to
  // the same 5 and make 15. A shirt without a number leaves the 5 as it is, so its service charges
  // nothing. Two beers make EUR 11.8 on a line of their own.
  it.each([
    ['an empty order: one zero price in the default currency', [], ['CZK 0/0']],
    [
      '0.1 + 0.2, exactly',
      [
        [at('a', '0.1'), some(1)],
        [at('b', '0.2'), some(1)],
      ],
      ['USD 0.3/0.3'],
    ],
    ['3.333 × 3, exactly', [[at('a', '3.333'), some(3)]], ['USD 9.999/9.999']],
    [
      'only products whose count is not given: zero in their currency, no fee',
      [
        [products.water, notProvided],
        [products.beer, notProvided],
      ],
      ['USD 0/0', 'EUR 0/0'],
    ],
    [
      'two products of one service: its fee once',
      [
        [products.water, some(1)],
        [products.almonds, some(3)],
      ],
      ['USD 14/12.73'],
    ],
    [
      'two currencies, in the order they first occur, the fee in its own',
      [
        [products.beer, some(2)],
        [products.water, some(1)],
      ],
      ['EUR 11.8/9.76', 'USD 5/4.54'],
    ],
    [
      'two services: each fee once',
      [
        [products.shirt, some(2)],
        [products.water, some(1)],
      ],
      ['USD 15/13.64'],
    ],
    [
      'a service with only a product not given: no fee for it',
      [
        [products.shirt, notProvided],
        [products.water, some(1)],
      ],
      ['USD 5/4.54'],
    ],
  ] as const)('%s', (_, entries, expected) => {
    expect(shown(FlowState.total(order(entries)))).toEqual(expected);
  });
});

describe("the order's rows", () => {
  // Covers the three cases a row can show: a count, an ordered product without a number, and
  // products not ordered at all.
  const state = order([
    [products.water, some(2)],
    [products.almonds, notProvided],
    [products.shirt, some(1)],
  ]);
  // Only the catch-all's key gets a text; other keys come back unchanged. A search can thus match
  // the translated name of the catch-all category.
  const translate = (key: TranslationKey) => (key === TranslationKey.Other ? 'Other' : key);
  const localize = (property: { tryAnyValue: string }) => property.tryAnyValue;

  it('sums each category of a service, filtered by name ignoring case; the catch-all by its key', () => {
    const rows = (search: string) =>
      FlowState.forService(state, services.minibar.id, search, translate, localize).map((summary) => [
        summary.category.id.value,
        shown(summary.total),
        summary.productCount,
      ]);

    // The 2 is the sum of the counts, two waters, and not the number of products, as drinks lists
    // three. Almonds have no number, so their category shows zero for both price and count.
    expect(rows('')).toEqual([
      ['drinks', ['USD 7/6.36'], 2],
      ['minibar-other', ['USD 0/0'], 0],
    ]);
    expect(rows('OTH')).toEqual([['minibar-other', ['USD 0/0'], 0]]);
    // A service without categories in the state gives an empty list, not an error.
    expect(FlowState.forService(state, new ServiceId('none'), '', translate, localize)).toEqual([]);
  });

  it("lists a category's products offered to staff, with 0 for those not ordered and none for those not given", () => {
    const rows = (categoryId: CategoryId, search: string) =>
      FlowState.forCategory(state, categoryId, search, localize).map((item) => [
        item.product.id.value,
        item.count,
      ]);

    expect(rows(categories.drinks.id, '')).toEqual([
      ['water', 2],
      ['beer', 0],
      ['champagne', 0],
    ]);
    expect(rows(categories.drinks.id, 'WAT')).toEqual([['water', 2]]);
    // Null and 0 must stay apart: almonds are in the order without a number, while a 0 means not
    // ordered.
    expect(rows(categories.minibarOther.id, '')).toEqual([['almonds', null]]);
  });

  // Shirt was ordered first, so laundry leads. Water and beer share one group in the sequence they
  // were ordered, and beer stays listed although it has no number.
  it('groups the ordered products by service, where each service first occurs', () => {
    const mixed = order([
      [products.shirt, some(1)],
      [products.water, some(2)],
      [products.beer, notProvided],
    ]);
    expect(
      FlowState.forSummary(mixed).map(({ service, items }) => [
        service.id.value,
        items.map((item) => [item.product.id.value, item.count]),
      ]),
    ).toEqual([
      ['laundry', [['shirt', 1]]],
      [
        'minibar',
        [
          ['water', 2],
          ['beer', null],
        ],
      ],
    ]);
  });

  // Sending needs a non-empty order in which each product has a count, while the second check
  // needs just one count. With water at 1 and beer not given they part: false and true. FlowBloc's
  // own check before a submission does not look at counts.
  it.each([
    ['an empty order', false, false, []],
    ['an order all counted', true, true, [[products.water, some(1)]]],
    [
      'an order with one not given',
      false,
      true,
      [
        [products.water, some(1)],
        [products.beer, notProvided],
      ],
    ],
    ['an order with none given', false, false, [[products.beer, notProvided]]],
  ] as const)('%s: can be sent %s, has a count %s', (_, canSubmit, hasCount, entries) => {
    const state = order(entries);
    expect([FlowState.canSubmit(state), FlowState.hasProductsWithSomeCount(state)]).toEqual([
      canSubmit,
      hasCount,
    ]);
  });

  it('totals a row as its unit price times its count, exactly, none as nothing', () => {
    const product = catalogueProduct('p', 's', 'c', { price: price('EUR', '0.1') });
    // Three times 0.1 in binary floating point gives 0.30000000000000004, so the result 0.3 shows
    // that the amounts are calculated in decimals.
    expect(shown([ProductItem.total({ product, count: 3 })])).toEqual(['EUR 0.3/0.3']);
    expect(shown([ProductItem.total({ product, count: null })])).toEqual(['EUR 0/0']);
    // Confirms that the helper names a category with the catch-all key by default, which the rows
    // above depend on.
    expect(catalogueCategory('c', 's').name).toBe(TranslationKey.Other);
  });
});

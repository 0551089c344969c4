/*
 * Pins down the arithmetic, merging and equality of prices as exact decimals. Fractional amounts
 * go in as strings and results are read back as text, so a detour through binary floating point
 * would show as a wrong digit. Relative prices equal one another and refuse conversion.
 */
import type Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { equals } from '../../lib/values/equals';
import { AbsolutePrice, Price } from './price';

const eur = (value: Decimal.Value) => Price.absolute('EUR', value, value);

describe('Price', () => {
  it('adds exactly, gross to gross and net to net', () => {
    // As binary floats 0.1 + 0.2 gives 0.30000000000000004. Gross and net sums differ (0.3 and
    // 3.3), so adding across the two fields would show as well.
    const sum = Price.absolute('EUR', '0.1', '1.1').plus(Price.absolute('EUR', '0.2', '2.2'));

    expect(sum.grossValue.toString()).toBe('0.3');
    expect(sum.netValue.toString()).toBe('3.3');
    expect(sum.currency).toBe('EUR');
  });

  it('refuses to add prices of two currencies', () => {
    expect(() => eur(1).plus(Price.absolute('USD', 1, 1))).toThrow('Items must be in the same currency.');
  });

  it.each<[string, Decimal.Value, string, string]>([
    ['a count', 3, '3.3', '3'],
    ['zero', 0, '0', '0'],
    ['a fraction', '0.5', '0.55', '0.5'],
  ])('multiplies both values by %s', (_, quantity, gross, net) => {
    const product = Price.absolute('CZK', '1.1', 1).times(quantity);

    expect(product).toBeInstanceOf(AbsolutePrice);
    expect([product.currency, product.grossValue.toString(), product.netValue.toString()]).toEqual([
      'CZK',
      gross,
      net,
    ]);
  });

  it('merges into one total per currency in the order the currencies first occur', () => {
    // USD sits between the two EUR prices: their total, 1 + 3 = 4, must keep the place EUR took
    // first.
    const merged = Price.merge([eur(1), Price.absolute('USD', 2, 2), eur(3)]);

    expect(merged.map(String)).toEqual([
      'Price.absolute(currency: EUR, grossValue: 4, netValue: 4)',
      'Price.absolute(currency: USD, grossValue: 2, netValue: 2)',
    ]);
    expect(Price.merge([])).toEqual([]);
  });

  // `0.00` and `-0` both equal zero because the decimals are compared by value, not by sign or
  // written digits.
  it.each<[string, unknown, unknown, boolean]>([
    [
      'zero and a zero price written with decimals',
      Price.zero('EUR'),
      Price.absolute('EUR', '0.00', '-0'),
      true,
    ],
    ['values equal as decimals', eur('1.50'), eur('1.5'), true],
    ['another currency', Price.zero('EUR'), Price.zero('USD'), false],
    ['another net value', Price.absolute('EUR', 1, 1), Price.absolute('EUR', 1, 2), false],
    ['two relative prices', Price.relative(), Price.relative(), true],
    ['a relative and an absolute price', Price.relative(), Price.zero('EUR'), false],
  ])('compares %s', (_, a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
    // Each price class has its own `equals`, so the mixed pair must come out unequal from either
    // side.
    expect(equals(b, a)).toBe(expected);
  });

  it('makes a relative price absolute only by failing', () => {
    const price: Price = Price.relative();

    expect(() => price.toAbsolutePrice()).toThrow(/not implemented/i);
    expect(eur(1).toAbsolutePrice()).toEqual(eur(1));
    expect(String(price)).toBe('Price.relative()');
  });
});

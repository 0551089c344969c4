/*
 * Runs `formatPriceValue` down its two paths: the server's description of a currency, and the
 * platform's currency format for a currency that is unlisted or has no position and spacing.
 * Cultures that Intl knows keep its separators, while the made-up ones get theirs by registration
 * in `NumberSymbolRegistry`. That registry is shared by all the cases, so it is emptied before
 * each one.
 */
import Decimal from 'decimal.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { Culture } from './culture';
import type { Currency } from './currency';
import { Locale } from './locale';
import { NumberSymbolRegistry } from './number-symbol-registry';
import { formatPriceValue, type PriceFormatContext } from './price-format';

/** A culture the platform's Intl does not know, with the server's comma as decimal separator. */
const unknownCulture = new Culture({ ...Culture.defaultCulture, code: new Locale('xx', 'XX') });
const czechCulture = new Culture({ ...Culture.defaultCulture, code: new Locale('cs', 'CZ') });

/**
 * With just a code given, position and spacing stay null, which sends the currency to the platform
 * format.
 */
function currency(fields: Partial<Currency> & Pick<Currency, 'code'>): Currency {
  return {
    precision: 2,
    symbol: null,
    symbolPosition: null,
    symbolSpacing: null,
    cultureFormats: null,
    ...fields,
  };
}

const euro = currency({ code: 'EUR', symbol: '€', symbolPosition: 'suffix', symbolSpacing: 'single' });

/**
 * The code and the culture come from one object, so the symbols and the culture format are looked
 * up for the same locale.
 */
function context(culture: Culture, ...currencies: Currency[]): PriceFormatContext {
  return {
    currencies: new Map(currencies.map((entry) => [entry.code, entry])),
    currentCultureCode: culture.code,
    currentCulture: culture,
  };
}

const format = (amount: Decimal.Value, code: string, within: PriceFormatContext) =>
  formatPriceValue(new Decimal(amount), code, within);

// The first registration of a name wins and outlives a test. Left in place, the suffix pattern of
// an earlier case would turn the later "£1,234.50" into "1 234,50 £".
beforeEach(() => {
  NumberSymbolRegistry.reset();
});

describe('formatPriceValue with the server format', () => {
  // 1.005 has no exact float and would round down to 1.00 as one; as a decimal it is a true half
  // and goes up to 1.01. The minus sign stands before the symbol, and -0.001 loses its sign
  // because it rounds to zero.
  it.each<[string, Currency, Decimal.Value, string]>([
    ['suffix with a space', euro, '1234.5', '1 234,50 €'],
    ['suffix without a space', { ...euro, symbolSpacing: 'none' }, '1234.5', '1 234,50€'],
    ['prefix with a space', { ...euro, symbolPosition: 'prefix' }, '1234.5', '€ 1 234,50'],
    [
      'prefix without a space',
      { ...euro, symbolPosition: 'prefix', symbolSpacing: 'none' },
      '1234.5',
      '€1 234,50',
    ],
    ['precision 0', { ...euro, precision: 0 }, '1234.5', '1 235 €'],
    ['precision 3', { ...euro, precision: 3 }, '1234.5', '1 234,500 €'],
    ['a half cent, rounded as a decimal', euro, '1.005', '1,01 €'],
    ['millions', euro, '1234567.891', '1 234 567,89 €'],
    [
      'a negative amount',
      { ...euro, symbolPosition: 'prefix', symbolSpacing: 'none' },
      '-1234.5',
      '-€1 234,50',
    ],
    ['a negative amount that rounds to zero', euro, '-0.001', '0,00 €'],
    ['no symbol of its own', { ...euro, code: 'XYZ', symbol: null }, '2', '2,00 XYZ'],
  ])('writes %s in a culture the platform does not know', (_, entry, amount, expected) => {
    expect(format(amount, entry.code, context(unknownCulture, entry))).toBe(expected);
  });

  // Registration is skipped for a locale Intl knows. Czech groups therefore get Intl's no-break
  // space, while the space before "Kč" comes from the currency's spacing.
  it.each<[string, Culture, Currency, string]>([
    [
      'en-US',
      Culture.defaultCulture,
      { ...euro, symbolPosition: 'prefix', symbolSpacing: 'none' },
      '€1,234.50',
    ],
    ['cs-CZ', czechCulture, { ...euro, code: 'CZK', symbol: 'Kč' }, '1\u00a0234,50 Kč'],
  ])("keeps the platform's own separators for %s", (_, culture, entry, expected) => {
    expect(format('1234.5', entry.code, context(culture, entry))).toBe(expected);
  });

  it('lets the format for the current culture win over the currency’s own', () => {
    const entry = currency({
      code: 'EUR',
      symbol: 'EUR',
      symbolPosition: 'prefix',
      symbolSpacing: 'single',
      cultureFormats: [
        { code: 'de-DE', symbol: 'Euro', symbolPosition: 'prefix', symbolSpacing: 'single' },
        { code: 'xx-XX', symbol: '€', symbolPosition: 'suffix', symbolSpacing: 'none' },
      ],
    });

    expect(format('5', 'EUR', context(unknownCulture, entry))).toBe('5,00€');
    // No culture format has the code yy-YY, so the currency's own symbol, prefix and space apply.
    expect(
      format('5', 'EUR', context(new Culture({ ...unknownCulture, code: new Locale('yy', 'YY') }), entry)),
    ).toBe('EUR 5,00');
  });
});

describe('formatPriceValue with the platform format', () => {
  // An unlisted currency gets 2 digits, and an unknown culture with nothing registered is written
  // as en-US. POINTS is not a three-letter code, so it is put in front as if it were a symbol. The
  // yen is listed with precision 0, so 1234.5 rounds up to 1,235.
  it.each<[string, PriceFormatContext, string, string]>([
    ['an unlisted currency in en-US', context(Culture.defaultCulture, euro), 'GBP', '£1,234.50'],
    ['an unlisted currency in an unknown culture', context(unknownCulture), 'GBP', '£1,234.50'],
    ['an unlisted code Intl cannot take', context(Culture.defaultCulture), 'POINTS', 'POINTS1,234.50'],
    [
      'a listed currency without position and spacing, at its own precision',
      context(Culture.defaultCulture, currency({ code: 'JPY', precision: 0, symbol: '¥' })),
      'JPY',
      '¥1,235',
    ],
  ])('writes %s', (_, within, code, expected) => {
    expect(format('1234.5', code, within)).toBe(expected);
  });

  it('writes an unlisted currency of an unknown culture as that culture’s registered pattern does', () => {
    const within = context(unknownCulture, euro);
    // Called for its side effect: formatting the listed euro registers the culture's symbols with
    // the pattern "#,##0.0 ¤". The unlisted pound then borrows that pattern; without this call it
    // would read "£1,234.50".
    format('1', 'EUR', within);

    expect(format('1234.5', 'GBP', within)).toBe('1 234,50 £');
  });
});

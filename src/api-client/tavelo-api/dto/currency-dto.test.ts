/*
 * Checks how currencies and languages are read from wire JSON: key and value mapping, optional
 * keys and rejected input. The write direction is not exercised here.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyDto } from './currency-dto';
import { LanguageDto } from './language-dto';

describe('localization wire records', () => {
  it('reads a currency with its culture formats', () => {
    // EnglishName is not in the schema, so it is dropped without failing the read; the expected
    // object has no such field.
    const currency = CurrencyDto.parse({
      Code: 'EUR',
      Precision: 2,
      Symbol: '€',
      SymbolPosition: 'Suffix',
      SymbolSpacing: 'Single',
      CultureFormats: [{ Code: 'en-US', Symbol: '€', SymbolPosition: 'Prefix', SymbolSpacing: 'None' }],
      EnglishName: 'Euro',
    });

    expect(currency).toEqual({
      code: 'EUR',
      precision: 2,
      symbol: '€',
      symbolPosition: 'suffix',
      symbolSpacing: 'single',
      cultureFormats: [{ code: 'en-US', symbol: '€', symbolPosition: 'prefix', symbolSpacing: 'none' }],
    });
  });

  it('reads absent optional keys as null', () => {
    // Symbol is an explicit null while the other optional keys are missing; both must give null,
    // not undefined.
    expect(CurrencyDto.parse({ Code: 'CZK', Precision: 0, Symbol: null })).toEqual({
      code: 'CZK',
      precision: 0,
      symbol: null,
      symbolPosition: null,
      symbolSpacing: null,
      cultureFormats: null,
    });
    expect(LanguageDto.parse({ Code: 'en-US', EnglishName: 'English', LocalName: 'English' })).toEqual({
      code: 'en-US',
      fallbackLanguageCode: null,
      englishName: 'English',
      localName: 'English',
    });
  });

  // Wire spellings are case-sensitive: "none" is the value used in code, and the wire form is
  // "None". The culture format case shows that one bad nested entry rejects the whole currency.
  it.each([
    ['a spacing outside the table', { Code: 'EUR', Precision: 2, SymbolSpacing: 'none' }],
    ['a fractional precision', { Code: 'EUR', Precision: 2.5 }],
    [
      'a culture format without its symbol',
      { Code: 'EUR', Precision: 2, CultureFormats: [{ Code: 'en-US' }] },
    ],
    ['no code', { Precision: 2 }],
  ])('rejects %s', (_, json) => {
    expect(CurrencyDto.safeParse(json).success).toBe(false);
  });
});

/*
 * Checks how the localization records read and write JSON: currencies, languages, texts and
 * culture formats, plus the bodies of a few requests. The fixtures are complete, valid answers,
 * and each failure case spreads one of them or writes a small body with a single defect. A failing
 * read goes through a helper that hands back the decoding issues, so the tests can compare paths
 * and messages instead of just seeing an exception.
 */
import { describe, expect, it } from 'vitest';
import { StringValueDto } from '../../common/string-value-dto';
import { TimePeriodDto } from '../../common/time-period-dto';
import { WireDecodingError } from '../../common/wire-decoding-error';
import { CurrencyDto } from './currency-dto';
import { GetCultureRequestDto } from './get-culture-request-dto';
import { GetCultureResponseDto } from './get-culture-response-dto';
import { GetGlobalizationDto } from './get-globalization-dto';
import { GetTextsDto } from './get-texts-dto';
import { GetTextsRequestDto } from './get-texts-request-dto';

/**
 * The same symbol is placed differently per culture: a suffix by default, a prefix without spacing
 * in "en-US". The failure cases below change one field of this currency at a time.
 */
const euro = {
  Code: 'EUR',
  Precision: 2,
  Symbol: '€',
  SymbolPosition: 'Suffix',
  SymbolSpacing: 'Single',
  CultureFormats: [{ Code: 'en-US', Symbol: '€', SymbolPosition: 'Prefix', SymbolSpacing: 'None' }],
};
/**
 * Holds both forms of the optional fields: a language with and without a fallback, and a currency
 * with all its formatting next to one where it is null. The nulls are spelled out because the
 * round trip compares the output with this very object.
 */
const globalization = {
  Languages: [
    { Code: 'en-US', FallbackLanguageCode: null, EnglishName: 'English', LocalName: 'English' },
    { Code: 'cs-CZ', FallbackLanguageCode: 'en-US', EnglishName: 'Czech', LocalName: 'Čeština' },
  ],
  Currencies: [
    euro,
    {
      Code: 'JPY',
      Precision: 0,
      Symbol: null,
      SymbolPosition: null,
      SymbolSpacing: null,
      CultureFormats: null,
    },
  ],
};
const culture = {
  DateTime: {
    HourFormat: 'Twelve',
    TimeShortFormat: 'h:mm A',
    DateFormat: 'M/D/YYYY',
    DateTimeFormat: 'M/D/YYYY h:mm A',
  },
  CurrencyValue: { DecimalSeparator: '.' },
};

/**
 * Runs a read that is expected to fail and returns its issues. Another kind of error is rethrown,
 * so a programming mistake isn't taken for a decoding failure.
 */
function issuesOf(read: () => unknown) {
  try {
    read();
  } catch (error) {
    if (error instanceof WireDecodingError) return error.issues;
    throw error;
  }
  // Reached when the read succeeded; it stands after the try block so that the catch above can't
  // intercept it.
  throw new Error('the answer was read');
}

describe('GetGlobalizationDto', () => {
  it('writes back what it read', () => {
    expect(GetGlobalizationDto.toJson(GetGlobalizationDto.fromJson(globalization))).toEqual(globalization);
  });

  // Absent and null read alike, so the round trip isn't exact here: two keys go in and six come
  // out.
  it('writes a currency read without its optional keys with all four as null', () => {
    const read = CurrencyDto.fromJson({ Code: 'CZK', Precision: 2 });

    expect(CurrencyDto.toJson(read)).toEqual({
      Code: 'CZK',
      Precision: 2,
      Symbol: null,
      SymbolPosition: null,
      SymbolSpacing: null,
      CultureFormats: null,
    });
  });

  it.each([
    [
      'a fractional precision',
      { ...globalization, Currencies: [{ ...euro, Precision: 2.5 }] },
      'Currencies[0].Precision',
      'expected int',
    ],
    [
      'a culture format spacing in other capitals',
      {
        ...globalization,
        Currencies: [{ ...euro, CultureFormats: [{ ...euro.CultureFormats[0], SymbolSpacing: 'none' }] }],
      },
      'Currencies[0].CultureFormats[0].SymbolSpacing',
      'Invalid SymbolSpacing value "none": expected one of "None", "Single"',
    ],
    [
      'an unknown symbol position',
      { ...globalization, Currencies: [{ ...euro, SymbolPosition: 'Middle' }] },
      'Currencies[0].SymbolPosition',
      'Invalid SymbolPosition value "Middle": expected one of "Prefix", "Suffix"',
    ],
    [
      'a language without its English name',
      { ...globalization, Languages: [{ Code: 'en-US', LocalName: 'English' }] },
      'Languages[0].EnglishName',
      'expected string',
    ],
    ['no currencies', { Languages: [] }, 'Currencies', 'expected array'],
  ])('fails the whole answer on %s', (_, json, path, message) => {
    // Comparing the whole list proves that the defect yields exactly one issue. The language case
    // also lacks "FallbackLanguageCode", yet only "EnglishName" is reported, since an absent
    // fallback is allowed.
    expect(issuesOf(() => GetGlobalizationDto.fromJson(json))).toEqual([
      { path, message: expect.stringContaining(message) },
    ]);
  });
});

describe('GetTextsDto', () => {
  it('reads the texts into a map, any key included, and writes them back', () => {
    // The JSON has to be parsed from text: in an object literal, "__proto__": "kept" would address
    // the prototype and create no key, while JSON.parse makes it an ordinary own property.
    const json = JSON.parse('{"Texts": {"Save": "Save", "__proto__": "kept", "ViaName": "via {name}"}}');

    const read = GetTextsDto.fromJson(json);

    expect([...read.texts]).toEqual([
      ['Save', 'Save'],
      ['__proto__', 'kept'],
      ['ViaName', 'via {name}'],
    ]);
    // Comparing texts also checks the key order and that "__proto__" is written as a real key.
    expect(JSON.stringify(GetTextsDto.toJson(read))).toBe(JSON.stringify(json));
  });

  it('reads an empty map', () => {
    expect(GetTextsDto.fromJson({ Texts: {} }).texts.size).toBe(0);
  });

  // In the first case "Save" is valid, so the path must name the faulty entry, "Texts.Cancel", and
  // not the map as a whole.
  it.each([
    ['a text that is a number', { Texts: { Save: 'Save', Cancel: 3 } }, 'Texts.Cancel'],
    ['no texts', {}, 'Texts'],
    ['texts in a list', { Texts: ['Save'] }, 'Texts'],
  ])('fails on %s', (_, json, path) => {
    expect(issuesOf(() => GetTextsDto.fromJson(json)).map((issue) => issue.path)).toEqual([path]);
  });
});

describe('GetCultureResponseDto', () => {
  it('writes back what it read', () => {
    expect(GetCultureResponseDto.toJson(GetCultureResponseDto.fromJson(culture))).toEqual(culture);
  });

  // Setting "DateFormat" to undefined after the spread stands for a missing key. The null
  // separator shows that null is no substitute for a required text.
  it.each([
    [
      'a missing date format',
      { ...culture, DateTime: { ...culture.DateTime, DateFormat: undefined } },
      'DateTime.DateFormat',
    ],
    [
      'a null decimal separator',
      { ...culture, CurrencyValue: { DecimalSeparator: null } },
      'CurrencyValue.DecimalSeparator',
    ],
    ['no currency values', { DateTime: culture.DateTime }, 'CurrencyValue'],
  ])('fails on %s', (_, json, path) => {
    expect(issuesOf(() => GetCultureResponseDto.fromJson(json)).map((issue) => issue.path)).toEqual([path]);
  });
});

// These bodies are compared as text, which pins the key order and shows that null values are
// written out and not dropped.
describe('localization and common requests', () => {
  it.each([
    ['the texts request', GetTextsRequestDto.toJson({ languageCode: 'cs-CZ' }), '{"LanguageCode":"cs-CZ"}'],
    ['the culture request', GetCultureRequestDto.toJson({ cultureCode: 'en-US' }), '{"CultureCode":"en-US"}'],
    ['a value', StringValueDto.toJson(StringValueDto.of('Clean')), '{"Value":"Clean"}'],
    ['no value', StringValueDto.toJson(StringValueDto.of(null)), '{"Value":null}'],
    [
      'a time window',
      TimePeriodDto.toJson({ startUtc: '2026-03-14T00:00:00.000Z', endUtc: null }),
      '{"StartUtc":"2026-03-14T00:00:00.000Z","EndUtc":null}',
    ],
  ])('write %s', (_, json, text) => {
    expect(JSON.stringify(json)).toBe(text);
  });
});

// The platform's languages, currencies, cultures and texts in their wire form. They never change
// at run time, so they are constants rather than state.
import { czechTexts } from './seed-texts-cs.ts';
import { englishTexts } from './seed-texts-en.ts';

/**
 * Keyed by the language codes listed in `globalization`. An empty record means the language has no
 * texts of its own; en-GB and de-DE both name en-US as their fallback there.
 */
export const textsByLanguage: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  'en-US': englishTexts,
  'en-GB': {},
  'cs-CZ': czechTexts,
  'de-DE': {},
};

/**
 * How one culture writes times, dates and decimals. The patterns use letter tokens: 5 March 2024
 * is 3/5/2024 in en-US, 05/03/2024 in en-GB, 5. 3. 2024 in cs-CZ and 05.03.2024 in de-DE.
 */
type CultureJson = {
  readonly DateTime: {
    /**
     * Has to agree with the patterns beside it: Twelve goes with `h` and the `A` marker,
     * TwentyFour with `H` or `HH`.
     */
    readonly HourFormat: 'Twelve' | 'TwentyFour';
    /**
     * A single `H` leaves the hour unpadded, so five past nine is 9:05 in cs-CZ and 09:05 in
     * de-DE.
     */
    readonly TimeShortFormat: string;
    readonly DateFormat: string;
    /**
     * Repeats DateFormat and adds the time with seconds, so a change to one belongs in the other.
     */
    readonly DateTimeFormat: string;
  };
  /**
   * One and a half is 1.5 with a point and 1,5 with a comma.
   */
  readonly CurrencyValue: { readonly DecimalSeparator: string };
};

/**
 * Uses the same codes as the languages, and the currencies' CultureFormats refer to them as well.
 */
export const culturesByCode: Readonly<Record<string, CultureJson>> = {
  'en-US': {
    DateTime: {
      HourFormat: 'Twelve',
      TimeShortFormat: 'h:mm A',
      DateFormat: 'M/D/YYYY',
      DateTimeFormat: 'M/D/YYYY h:mm:ss A',
    },
    CurrencyValue: { DecimalSeparator: '.' },
  },
  'en-GB': {
    DateTime: {
      HourFormat: 'TwentyFour',
      TimeShortFormat: 'HH:mm',
      DateFormat: 'DD/MM/YYYY',
      DateTimeFormat: 'DD/MM/YYYY HH:mm:ss',
    },
    CurrencyValue: { DecimalSeparator: '.' },
  },
  'cs-CZ': {
    DateTime: {
      HourFormat: 'TwentyFour',
      TimeShortFormat: 'H:mm',
      DateFormat: 'D. M. YYYY',
      DateTimeFormat: 'D. M. YYYY H:mm:ss',
    },
    CurrencyValue: { DecimalSeparator: ',' },
  },
  'de-DE': {
    DateTime: {
      HourFormat: 'TwentyFour',
      TimeShortFormat: 'HH:mm',
      DateFormat: 'DD.MM.YYYY',
      DateTimeFormat: 'DD.MM.YYYY HH:mm:ss',
    },
    CurrencyValue: { DecimalSeparator: ',' },
  },
};

/**
 * How a currency is written in one culture. `code` is the culture's code, not the currency's.
 * Prefix with None gives €5, Suffix with Single gives 5 €. A currency need not list each culture:
 * CZK has no entry for en-GB.
 */
const format = (code: string, symbol: string, position: string, spacing: string) => ({
  Code: code,
  Symbol: symbol,
  SymbolPosition: position,
  SymbolSpacing: spacing,
});

/** The answer of "globalization/get". */
export const globalization = {
  Languages: [
    {
      Code: 'en-US',
      FallbackLanguageCode: null,
      EnglishName: 'English (United States)',
      LocalName: 'English',
    },
    {
      Code: 'en-GB',
      FallbackLanguageCode: 'en-US',
      EnglishName: 'English (United Kingdom)',
      LocalName: 'English (UK)',
    },
    { Code: 'cs-CZ', FallbackLanguageCode: 'en-US', EnglishName: 'Czech', LocalName: 'Čeština' },
    { Code: 'de-DE', FallbackLanguageCode: 'en-US', EnglishName: 'German', LocalName: 'Deutsch' },
  ],
  Currencies: [
    {
      Code: 'EUR',
      Precision: 2,
      Symbol: '€',
      SymbolPosition: 'Suffix',
      SymbolSpacing: 'Single',
      CultureFormats: [
        format('en-US', '€', 'Prefix', 'None'),
        format('en-GB', '€', 'Prefix', 'None'),
        format('cs-CZ', '€', 'Suffix', 'Single'),
        format('de-DE', '€', 'Suffix', 'Single'),
      ],
    },
    {
      Code: 'USD',
      Precision: 2,
      Symbol: '$',
      SymbolPosition: 'Prefix',
      SymbolSpacing: 'None',
      CultureFormats: [
        format('en-US', '$', 'Prefix', 'None'),
        format('en-GB', 'US$', 'Prefix', 'None'),
        format('cs-CZ', 'US$', 'Suffix', 'Single'),
        format('de-DE', '$', 'Suffix', 'Single'),
      ],
    },
    {
      Code: 'CZK',
      Precision: 2,
      Symbol: 'Kč',
      SymbolPosition: 'Suffix',
      SymbolSpacing: 'Single',
      CultureFormats: [
        format('en-US', 'CZK', 'Prefix', 'Single'),
        format('cs-CZ', 'Kč', 'Suffix', 'Single'),
        format('de-DE', 'Kč', 'Suffix', 'Single'),
      ],
    },
    // A currency without a symbol or formats of its own: clients fall back to its code.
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

/**
 * The number symbols of one locale, named by its platform code (en_US). Formatting reads the
 * separators, signs and digits; the rest is kept so a registered locale is complete.
 */
export interface NumberSymbols {
  readonly name: string;
  readonly decimalSeparator: string;
  readonly groupSeparator: string;
  readonly percent: string;
  readonly zeroDigit: string;
  readonly plusSign: string;
  readonly minusSign: string;
  readonly exponentSymbol: string;
  readonly perMille: string;
  readonly infinity: string;
  readonly notANumber: string;
  /** The currency pattern of the locale, in pattern letters ("¤ #,##0.0"). */
  readonly currencyPattern: string;
  readonly defaultCurrencyCode: string;
}

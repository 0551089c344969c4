import type Decimal from 'decimal.js';
import { assertNever } from '../../lib/values/assert-never';
import type { Culture } from './culture';
import type { Currency } from './currency';
import { decimalText, roundHalfUp } from './decimal-text';
import { Locale } from './locale';
import { type DigitSymbols, NumberSymbolRegistry } from './number-symbol-registry';
import type { SymbolPosition } from './symbol-position';
import type { SymbolSpacing } from './symbol-spacing';

/** What price formatting reads of the localization state. */
export interface PriceFormatContext {
  readonly currencies: ReadonlyMap<string, Currency>;
  readonly currentCultureCode: Locale;
  readonly currentCulture: Culture;
}

const numberPart = '#,##0.0';
const symbolPlaceholder = '¤';
const fallbackDigits = 2;
const isoCurrencyCode = /^[A-Za-z]{3}$/;
const intlFormats = new Map<string, Intl.NumberFormat>();

/**
 * Writes an amount of a currency as the server describes the currency for the current culture.
 * A currency the server did not list, or one without position and spacing, goes through the
 * platform's own currency format. Amounts are rounded as decimals, never through a float.
 */
export function formatPriceValue(amount: Decimal, currencyCode: string, context: PriceFormatContext): string {
  const currency = context.currencies.get(currencyCode);
  if (currency === undefined)
    return fallbackFormat(amount, currencyCode, fallbackDigits, context.currentCultureCode);
  return serverFormat(amount, currency, context);
}

function serverFormat(amount: Decimal, currency: Currency, context: PriceFormatContext): string {
  const cultureFormat = currency.cultureFormats?.find(
    (format) => format.code === context.currentCultureCode.serverCode,
  );
  const position = cultureFormat?.symbolPosition ?? currency.symbolPosition;
  const spacing = cultureFormat?.symbolSpacing ?? currency.symbolSpacing;
  if (position === null || spacing === null) {
    return fallbackFormat(amount, currency.code, currency.precision, context.currentCultureCode);
  }
  const pattern = currencyPattern(position, spacing);
  const symbols = cultureSymbols(context.currentCulture, pattern, currency);
  // A currency with no symbol of its own shows its code in the symbol's place.
  const symbol = cultureFormat?.symbol ?? currency.symbol ?? currency.code;
  return applyPattern(pattern, symbol, amount, currency.precision, symbols);
}

function currencyPattern(position: SymbolPosition, spacing: SymbolSpacing): string {
  const separator = spacingText(spacing);
  switch (position) {
    case 'prefix':
      return `${symbolPlaceholder}${separator}${numberPart}`;
    case 'suffix':
      return `${numberPart}${separator}${symbolPlaceholder}`;
    default:
      return assertNever(position);
  }
}

function spacingText(spacing: SymbolSpacing): string {
  switch (spacing) {
    case 'single':
      return ' ';
    case 'none':
      return '';
    default:
      return assertNever(spacing);
  }
}

/**
 * The symbols of the culture's locale: the platform's own when it knows the locale, else the
 * server's decimal separator with " " between groups, registered once under the culture's name.
 */
function cultureSymbols(culture: Culture, pattern: string, currency: Currency): DigitSymbols {
  const name = culture.code.platformCode;
  NumberSymbolRegistry.register({
    name,
    decimalSeparator: culture.currencyDecimalSeparator,
    groupSeparator: ' ',
    percent: '%',
    zeroDigit: '0',
    plusSign: '+',
    minusSign: '-',
    exponentSymbol: 'e',
    perMille: '‰',
    infinity: '∞',
    notANumber: 'NaN',
    currencyPattern: pattern,
    defaultCurrencyCode: currency.symbol ?? currency.code,
  });
  return NumberSymbolRegistry.lookup(name) ?? englishSymbols();
}

/**
 * The platform's currency format of the locale, with the currency's short symbol. A locale the
 * platform does not know uses the pattern and symbols registered for it, or else en-US.
 */
function fallbackFormat(amount: Decimal, currencyCode: string, digits: number, locale: Locale): string {
  const fractionDigits = Math.min(100, Math.max(0, Math.trunc(digits)));
  const name = locale.platformCode;
  const platformKnows = NumberSymbolRegistry.platformSymbols(name) !== undefined;
  const registered = platformKnows ? undefined : NumberSymbolRegistry.registered(name);
  if (registered !== undefined) {
    return applyPattern(
      registered.currencyPattern,
      shortSymbol(currencyCode),
      amount,
      fractionDigits,
      registered,
    );
  }
  const tag = platformKnows ? locale.serverCode : Locale.enUS.serverCode;
  if (!isoCurrencyCode.test(currencyCode)) {
    // Intl takes only three-letter codes; any other code is written in front like a symbol.
    const symbols = NumberSymbolRegistry.platformSymbols(name) ?? englishSymbols();
    return applyPattern(`${symbolPlaceholder}${numberPart}`, currencyCode, amount, fractionDigits, symbols);
  }
  const rounded = amount.toDecimalPlaces(fractionDigits, roundHalfUp).toFixed(fractionDigits);
  // Intl formats a numeric text exactly, so no digit passes through a float.
  return isNumericText(rounded)
    ? intlCurrencyFormat(tag, currencyCode, fractionDigits).format(rounded)
    : rounded;
}

function applyPattern(
  pattern: string,
  symbol: string,
  amount: Decimal,
  fractionDigits: number,
  symbols: DigitSymbols,
): string {
  const [before = '', after = ''] = pattern.split(numberPart);
  const { negative, digits } = decimalText(amount, fractionDigits, symbols);
  const withSymbol = (text: string) => text.split(symbolPlaceholder).join(symbol);
  return (negative ? symbols.minusSign : '') + withSymbol(before) + digits + withSymbol(after);
}

function shortSymbol(currencyCode: string): string {
  if (!isoCurrencyCode.test(currencyCode)) return currencyCode;
  const parts = intlCurrencyFormat(Locale.enUS.serverCode, currencyCode, 0).formatToParts(0);
  return parts.find((part) => part.type === 'currency')?.value ?? currencyCode;
}

function intlCurrencyFormat(tag: string, currencyCode: string, fractionDigits: number): Intl.NumberFormat {
  const key = `${tag}|${currencyCode}|${fractionDigits}`;
  let format = intlFormats.get(key);
  if (format === undefined) {
    format = new Intl.NumberFormat(tag, {
      style: 'currency',
      currency: currencyCode,
      currencyDisplay: 'narrowSymbol',
      minimumFractionDigits: fractionDigits,
      maximumFractionDigits: fractionDigits,
    });
    intlFormats.set(key, format);
  }
  return format;
}

/** `Decimal.toFixed` writes plain decimal texts, which Intl reads as exact numbers. */
function isNumericText(text: string): text is `${number}` {
  return /^-?\d+(\.\d+)?$/.test(text);
}

function englishSymbols(): DigitSymbols {
  return { decimalSeparator: '.', groupSeparator: ',', minusSign: '-', zeroDigit: '0' };
}

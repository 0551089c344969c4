import type Decimal from 'decimal.js';
import type { DigitSymbols } from './number-symbol-registry';

export interface DecimalText {
  /** Whether the rounded amount is below zero; a minus sign belongs in front of the whole text. */
  readonly negative: boolean;
  /** The rounded amount without sign: groups of three digits, exactly `fractionDigits` decimals. */
  readonly digits: string;
}

const asciiZero = '0'.codePointAt(0) ?? 48;

/**
 * `Decimal.ROUND_HALF_UP`, named here so formatting needs no decimal.js of its own: the amounts it
 * formats come from code that loads it, which is the signed-in app's, not the first screen's.
 */
export const roundHalfUp: Decimal.Rounding = 4;

/**
 * Writes an amount as "#,##0" with exactly `fractionDigits` decimals in a locale's symbols. The
 * amount is rounded as a decimal, half away from zero, so 1.005 at two digits is 1.01.
 */
export function decimalText(amount: Decimal, fractionDigits: number, symbols: DigitSymbols): DecimalText {
  const digitCount = Math.max(0, Math.trunc(fractionDigits));
  const rounded = amount.toDecimalPlaces(digitCount, roundHalfUp);
  const [whole = '0', fraction] = rounded.abs().toFixed(digitCount).split('.');
  let grouped = whole.slice(0, ((whole.length - 1) % 3) + 1);
  for (let start = grouped.length; start < whole.length; start += 3) {
    grouped += symbols.groupSeparator + whole.slice(start, start + 3);
  }
  const text = fraction === undefined ? grouped : grouped + symbols.decimalSeparator + fraction;
  return {
    negative: rounded.isNegative() && !rounded.isZero(),
    digits: localDigits(text, symbols.zeroDigit),
  };
}

function localDigits(text: string, zeroDigit: string): string {
  const zero = zeroDigit.codePointAt(0) ?? asciiZero;
  if (zero === asciiZero) return text;
  // Unicode decimal digits run contiguously from their zero.
  return text.replace(/[0-9]/g, (digit) => String.fromCodePoint(zero + Number(digit)));
}

import type { CultureFormat } from './culture-format';
import type { SymbolPosition } from './symbol-position';
import type { SymbolSpacing } from './symbol-spacing';

/**
 * One currency as the server describes it: `precision` decimal digits are shown; a culture format
 * for the current culture overrides the currency's own symbol, position and spacing.
 */
export type Currency = {
  readonly code: string;
  readonly precision: number;
  readonly symbol: string | null;
  readonly symbolPosition: SymbolPosition | null;
  readonly symbolSpacing: SymbolSpacing | null;
  readonly cultureFormats: readonly CultureFormat[] | null;
};

import type { SymbolPosition } from './symbol-position';
import type { SymbolSpacing } from './symbol-spacing';

/** How one culture writes a currency; `code` is the culture's server code (en-US). */
export type CultureFormat = {
  readonly code: string;
  readonly symbol: string;
  readonly symbolPosition: SymbolPosition;
  readonly symbolSpacing: SymbolSpacing;
};

import { z } from 'zod';

/** Whether a blank separates a currency symbol from the amount; member order is the wire enumeration's. */
export const SymbolSpacing = {
  none: 'none',
  single: 'single',
} as const;

export type SymbolSpacing = (typeof SymbolSpacing)[keyof typeof SymbolSpacing];

/** Reads the wire texts "None" and "Single" exactly; any other text (even "none") fails the answer. */
export const symbolSpacingSchema = z
  .enum(['None', 'Single'])
  .transform((text): SymbolSpacing => (text === 'None' ? SymbolSpacing.none : SymbolSpacing.single));

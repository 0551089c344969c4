/** Whether a blank separates a currency symbol from the amount. */
export const SymbolSpacing = {
  none: 'none',
  single: 'single',
} as const;

export type SymbolSpacing = (typeof SymbolSpacing)[keyof typeof SymbolSpacing];

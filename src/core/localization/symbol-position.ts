/** Where a currency symbol stands beside the amount. */
export const SymbolPosition = {
  prefix: 'prefix',
  suffix: 'suffix',
} as const;

export type SymbolPosition = (typeof SymbolPosition)[keyof typeof SymbolPosition];

import { z } from 'zod';

/** Where a currency symbol stands; member order is the wire enumeration's. */
export const SymbolPosition = {
  prefix: 'prefix',
  suffix: 'suffix',
} as const;

export type SymbolPosition = (typeof SymbolPosition)[keyof typeof SymbolPosition];

/** Reads the wire texts "Prefix" and "Suffix" exactly; any other text fails the answer. */
export const symbolPositionSchema = z
  .enum(['Prefix', 'Suffix'])
  .transform((text): SymbolPosition => (text === 'Prefix' ? SymbolPosition.prefix : SymbolPosition.suffix));

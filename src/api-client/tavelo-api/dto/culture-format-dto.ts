import { z } from 'zod';
import { symbolPositionSchema } from './symbol-position';
import { symbolSpacingSchema } from './symbol-spacing';

/** How one culture writes a currency. */
export const CultureFormatDto = z
  .object({
    Code: z.string(),
    Symbol: z.string(),
    SymbolPosition: symbolPositionSchema,
    SymbolSpacing: symbolSpacingSchema,
  })
  .transform((json) => ({
    code: json.Code,
    symbol: json.Symbol,
    symbolPosition: json.SymbolPosition,
    symbolSpacing: json.SymbolSpacing,
  }))
  .readonly();

export type CultureFormatDto = z.output<typeof CultureFormatDto>;

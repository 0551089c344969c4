import { z } from 'zod';
import { CultureFormatDto } from './culture-format-dto';
import { symbolPositionSchema } from './symbol-position';
import { symbolSpacingSchema } from './symbol-spacing';

/** One currency of the platform; a missing or null optional key reads as null. */
export const CurrencyDto = z
  .object({
    Code: z.string(),
    Precision: z.number().int(),
    Symbol: z.string().nullish(),
    SymbolPosition: symbolPositionSchema.nullish(),
    SymbolSpacing: symbolSpacingSchema.nullish(),
    CultureFormats: z.array(CultureFormatDto).readonly().nullish(),
  })
  .transform((json) => ({
    code: json.Code,
    precision: json.Precision,
    symbol: json.Symbol ?? null,
    symbolPosition: json.SymbolPosition ?? null,
    symbolSpacing: json.SymbolSpacing ?? null,
    cultureFormats: json.CultureFormats ?? null,
  }))
  .readonly();

export type CurrencyDto = z.output<typeof CurrencyDto>;

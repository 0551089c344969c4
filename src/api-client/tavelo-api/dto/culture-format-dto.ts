/*
 * Converts a culture's way of writing a currency to and from wire JSON. Position and spacing go
 * through their own schemas and converters, so "Prefix" reads as prefix. All four keys are
 * required here, unlike the optional ones in CurrencyDto, which holds a list of these records.
 */
import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';
import { symbolPositionSchema, symbolPositionToJson } from './symbol-position';
import { symbolSpacingSchema, symbolSpacingToJson } from './symbol-spacing';

/** How one culture writes a currency. */
export const CultureFormatDto = wireRecord(
  'CultureFormatDto',
  () =>
    z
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
      .readonly(),
  (format) => ({
    Code: format.code,
    Symbol: format.symbol,
    SymbolPosition: symbolPositionToJson(format.symbolPosition),
    SymbolSpacing: symbolSpacingToJson(format.symbolSpacing),
  }),
);

export type CultureFormatDto = z.output<typeof CultureFormatDto>;

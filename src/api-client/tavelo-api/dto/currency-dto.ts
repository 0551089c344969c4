import { z } from 'zod';
import { absentAsNull } from '../../common/absent-as-null';
import { wireRecord } from '../../common/wire-record';
import { CultureFormatDto } from './culture-format-dto';
import { symbolPositionSchema, symbolPositionToJson } from './symbol-position';
import { symbolSpacingSchema, symbolSpacingToJson } from './symbol-spacing';

/**
 * One currency of the platform; a missing or null optional key reads as null. "Precision" must be
 * a whole number: JSON numbers carry no integer kind here, so 2.0 reads as 2 while 2.5 fails.
 */
export const CurrencyDto = wireRecord(
  'CurrencyDto',
  () =>
    z
      .object({
        Code: z.string(),
        Precision: z.number().int(),
        Symbol: absentAsNull(z.string()),
        SymbolPosition: absentAsNull(symbolPositionSchema),
        SymbolSpacing: absentAsNull(symbolSpacingSchema),
        CultureFormats: absentAsNull(z.array(CultureFormatDto).readonly()),
      })
      .transform((json) => ({
        code: json.Code,
        precision: json.Precision,
        symbol: json.Symbol,
        symbolPosition: json.SymbolPosition,
        symbolSpacing: json.SymbolSpacing,
        cultureFormats: json.CultureFormats,
      }))
      .readonly(),
  (currency) => ({
    Code: currency.code,
    Precision: currency.precision,
    Symbol: currency.symbol,
    SymbolPosition: currency.symbolPosition === null ? null : symbolPositionToJson(currency.symbolPosition),
    SymbolSpacing: currency.symbolSpacing === null ? null : symbolSpacingToJson(currency.symbolSpacing),
    CultureFormats:
      currency.cultureFormats === null ? null : currency.cultureFormats.map(CultureFormatDto.toJson),
  }),
);

export type CurrencyDto = z.output<typeof CurrencyDto>;

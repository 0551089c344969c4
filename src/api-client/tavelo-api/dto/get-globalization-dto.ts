/*
 * Reads the lists of languages and currencies, both required, and writes them back entry by entry.
 * Only the two lists are marked readonly in the schema, not the object that holds them. A single
 * rejected entry fails the whole answer.
 */
import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';
import { CurrencyDto } from './currency-dto';
import { LanguageDto } from './language-dto';

/** The answer of "globalization/get": every language with its fallback, every currency with its formats. */
export const GetGlobalizationDto = wireRecord(
  'GetGlobalizationDto',
  () =>
    z
      .object({ Languages: z.array(LanguageDto).readonly(), Currencies: z.array(CurrencyDto).readonly() })
      .transform((json) => ({ languages: json.Languages, currencies: json.Currencies })),
  (globalization) => ({
    Languages: globalization.languages.map(LanguageDto.toJson),
    Currencies: globalization.currencies.map(CurrencyDto.toJson),
  }),
);

export type GetGlobalizationDto = z.output<typeof GetGlobalizationDto>;

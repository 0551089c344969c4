/*
 * Combines the date formats and the currency conventions of a culture into one answer. Both parts
 * are required, and a failure inside either one fails the whole parse. Writing delegates each part
 * to its own toJson.
 */
import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';
import { CurrencyValueDto } from './currency-value-dto';
import { DateTimeDto } from './date-time-dto';

/** The answer of "cultures/getInfo": one culture's date, time and number conventions. */
export const GetCultureResponseDto = wireRecord(
  'GetCultureResponseDto',
  () =>
    z
      .object({ DateTime: DateTimeDto, CurrencyValue: CurrencyValueDto })
      .transform((json) => ({ dateTime: json.DateTime, currencyValue: json.CurrencyValue }))
      .readonly(),
  (culture) => ({
    DateTime: DateTimeDto.toJson(culture.dateTime),
    CurrencyValue: CurrencyValueDto.toJson(culture.currencyValue),
  }),
);

export type GetCultureResponseDto = z.output<typeof GetCultureResponseDto>;

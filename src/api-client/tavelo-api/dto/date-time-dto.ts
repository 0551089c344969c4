/*
 * Converts a culture's four format patterns between the server's capitalised names and the app's
 * camel-case ones, requiring each to be a string but leaving its pattern syntax unchecked.
 */
import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';

/** A culture's clock and date formats in the server's pattern syntax. */
export const DateTimeDto = wireRecord(
  'DateTimeDto',
  () =>
    z
      .object({
        HourFormat: z.string(),
        TimeShortFormat: z.string(),
        DateFormat: z.string(),
        DateTimeFormat: z.string(),
      })
      .transform((json) => ({
        hourFormat: json.HourFormat,
        timeShortFormat: json.TimeShortFormat,
        dateFormat: json.DateFormat,
        dateTimeFormat: json.DateTimeFormat,
      }))
      .readonly(),
  (dateTime) => ({
    HourFormat: dateTime.hourFormat,
    TimeShortFormat: dateTime.timeShortFormat,
    DateFormat: dateTime.dateFormat,
    DateTimeFormat: dateTime.dateTimeFormat,
  }),
);

/**
 * The shape after the transform, so its fields carry the camel-case names, not those on the wire.
 */
export type DateTimeDto = z.output<typeof DateTimeDto>;

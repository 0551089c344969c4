/**
 * A window of time as filters send it. The callers write both instants in UTC ISO-8601 with "Z";
 * the record carries their texts as made.
 */
export type TimePeriodDto = { readonly startUtc: string | null; readonly endUtc: string | null };

export type TimePeriodDtoJson = { readonly StartUtc: string | null; readonly EndUtc: string | null };

export const TimePeriodDto = {
  toJson(period: TimePeriodDto): TimePeriodDtoJson {
    return { StartUtc: period.startUtc, EndUtc: period.endUtc };
  },
};

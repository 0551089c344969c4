// Calendar operations on local dates. JS `Date` has no local/UTC kind, so every operation reads and
// builds local calendar fields. Day arithmetic goes through calendar fields, never multiples of
// 24 hours, so days on which the clocks change (23 or 25 hours long) come out right.

/** Local midnight at the start of the value's day. */
export function stripTime(value: Date): Date {
  return new Date(value.getFullYear(), value.getMonth(), value.getDate());
}

/** The local midnight that began today. */
export function todayStart(now: Date = new Date()): Date {
  return stripTime(now);
}

/** The next local midnight, which is not always 24 hours after the last one. */
export function endOfToday(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

/** The number of calendar days from the first value's day to the second's; negative when it lies before. */
export function nightsBetween(first: Date, second: Date): number {
  const dayMs = 86_400_000;
  // UTC midnights of the two calendar dates are exact multiples of a day apart.
  const from = Date.UTC(first.getFullYear(), first.getMonth(), first.getDate());
  const to = Date.UTC(second.getFullYear(), second.getMonth(), second.getDate());
  return Math.round((to - from) / dayMs);
}

/**
 * The same day and time of day `months` later (or earlier), the day cut to the target month's last
 * day: 31 January plus 1 month is 28 February (29 in a leap year).
 */
export function addMonths(value: Date, months: number): Date {
  const firstOfTarget = new Date(value.getFullYear(), value.getMonth() + months, 1);
  const day = Math.min(value.getDate(), daysInMonth(firstOfTarget));
  return new Date(
    firstOfTarget.getFullYear(),
    firstOfTarget.getMonth(),
    day,
    value.getHours(),
    value.getMinutes(),
    value.getSeconds(),
    value.getMilliseconds(),
  );
}

/** The number of days (28 to 31) of the value's month. */
export function daysInMonth(value: Date): number {
  return new Date(value.getFullYear(), value.getMonth() + 1, 0).getDate();
}

/** Whether the later value lies no more than two months after the earlier one, in either order. */
export function areDatesInTimeSpanByMonth(first: Date, second: Date): boolean {
  const [earlier, later] = first.getTime() <= second.getTime() ? [first, second] : [second, first];
  return addMonths(earlier, 2).getTime() >= later.getTime();
}

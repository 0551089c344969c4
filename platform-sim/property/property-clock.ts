/*
 * The seeded properties keep local time in one fixed zone, so "today" is the same calendar day for
 * every run at a given simulator clock, whatever zone the machine is in.
 */
export const propertyTimeZone = 'Europe/Prague';

const parts = new Intl.DateTimeFormat('en-US', {
  timeZone: propertyTimeZone,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

function field(values: Intl.DateTimeFormatPart[], type: Intl.DateTimeFormatPartTypes): number {
  return Number(values.find((part) => part.type === type)?.value ?? Number.NaN);
}

/** How far the zone's wall clock is ahead of UTC at an instant, in ms. */
function offsetMs(instant: number): number {
  const values = parts.formatToParts(instant);
  const wall = Date.UTC(
    field(values, 'year'),
    field(values, 'month') - 1,
    field(values, 'day'),
    field(values, 'hour'),
    field(values, 'minute'),
    field(values, 'second'),
  );
  return wall - Math.floor(instant / 1000) * 1000;
}

export type LocalDate = { readonly year: number; readonly month: number; readonly day: number };

/** The calendar day in the property's zone at an instant. */
export function localDate(instant: Date): LocalDate {
  const values = parts.formatToParts(instant);
  return { year: field(values, 'year'), month: field(values, 'month'), day: field(values, 'day') };
}

/**
 * The instant of a wall-clock time in the property's zone, `dayOffset` calendar days after `date`
 * (days, not multiples of 24 h, so a daylight-saving change keeps the hour).
 */
export function localInstant(date: LocalDate, dayOffset: number, hour: number, minute = 0): Date {
  const wall = Date.UTC(date.year, date.month - 1, date.day + dayOffset, hour, minute);
  // The offset at the wall time read as UTC is off by at most the change itself; one correction
  // lands on the right side of it.
  const first = wall - offsetMs(wall);
  return new Date(wall - offsetMs(first));
}

/** An instant as the platform writes times: UTC ISO-8601 with "Z", without milliseconds. */
export function utcText(instant: Date): string {
  return `${instant.toISOString().slice(0, 19)}Z`;
}

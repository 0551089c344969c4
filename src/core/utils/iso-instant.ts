// Date.parse also takes forms like "March 7" or "2026-03-14 10:00", reads some of them as local
// time and rolls 30 February over into March, so wire times are read field by field. The board
// reads thousands at a time: no arrays, no second Date per value.
const isoDateTime =
  /^(\d{4})-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])T([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d)(?:[.,](\d+))?)?(Z|[+-]\d{2}:?\d{2})?$/;

const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function offsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const colon = zone.length === 6 ? 1 : 0;
  const minutes = Number(zone.slice(1, 3)) * 60 + Number(zone.slice(3 + colon, 5 + colon));
  return zone.charCodeAt(0) === 45 ? -minutes : minutes;
}

/**
 * The instant of an ISO 8601 date-time text ("2026-03-14T14:00:00Z", with or without fractions
 * or an offset), or null when the text is not one or names an impossible date. A text without a
 * zone is read as UTC, since the platform writes all its times in UTC. Fractions beyond
 * milliseconds are dropped: `Date` holds no more.
 */
export function parseIsoInstant(text: string): Date | null {
  const match = isoDateTime.exec(text);
  if (match === null) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const maxDay = month === 2 && isLeapYear(year) ? 29 : (monthDays[month - 1] ?? 31);
  if (day > maxDay) return null;
  const fraction = match[7];
  const ms = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  const utc = Date.UTC(year, month - 1, day, Number(match[4]), Number(match[5]), Number(match[6] ?? 0), ms);
  return new Date(utc - offsetMinutes(match[8] ?? 'Z') * 60_000);
}

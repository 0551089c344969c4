/**
 * Turns a date or time pattern as the server writes it into date-fns letters. The order matters:
 * "D" becomes "d" first, so a four- or three-letter day run of either case then becomes the full
 * or short weekday name, while "dd" and "d" stay the day of the month.
 */
export function convertFormat(pattern: string): string {
  return pattern
    .replaceAll('Y', 'y')
    .replaceAll('A', 'a')
    .replaceAll('D', 'd')
    .replaceAll('dddd', 'EEEE')
    .replaceAll('ddd', 'EEE');
}

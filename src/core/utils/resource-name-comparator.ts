// Runs for every pair a sort compares (tens of thousands for a property's spaces), so it reads
// character codes rather than running regular expressions.

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

function startsAlphanumeric(name: string): boolean {
  const code = name.charCodeAt(0);
  return isDigit(code) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

/** The length of the run of ASCII digits at the start of the name. */
function leadingDigitCount(name: string): number {
  let end = 0;
  while (end < name.length && isDigit(name.charCodeAt(end))) end++;
  return end;
}

function compareText(first: string, second: string): number {
  if (first === second) return 0;
  return first < second ? -1 : 1;
}

/** The leading number's decimal text without leading zeros ("0" for a run of zeros). */
function numberText(name: string, digitCount: number): string {
  let start = 0;
  while (start < digitCount - 1 && name.charCodeAt(start) === 48) start++;
  return name.slice(start, digitCount);
}

/** Orders numbers of any size given as decimal texts without leading zeros. */
function compareNumbers(first: string, second: string): number {
  return first.length === second.length ? compareText(first, second) : first.length - second.length;
}

function withoutFirst(name: string, part: string): string {
  const index = name.indexOf(part);
  return index < 0 ? name : name.slice(0, index) + name.slice(index + part.length);
}

/**
 * The natural order of space names: names that do not start with an ASCII letter or digit first
 * (the empty name among them, which keeps the order total), then names that start with digits by
 * that number (2 before 10, 7 before 007, 101 before 101A), then the rest by their UTF-16 code
 * units (A1, A10, A2).
 */
export function resourceNameComparator(first: string, second: string): number {
  const firstIsAlphanumeric = startsAlphanumeric(first);
  if (firstIsAlphanumeric !== startsAlphanumeric(second)) return firstIsAlphanumeric ? 1 : -1;

  const firstDigits = leadingDigitCount(first);
  const secondDigits = leadingDigitCount(second);
  if (firstDigits === 0 || secondDigits === 0) {
    if (firstDigits > 0) return -1;
    if (secondDigits > 0) return 1;
    return compareText(first, second);
  }
  const firstNumber = numberText(first, firstDigits);
  const secondNumber = numberText(second, secondDigits);
  const byNumber = compareNumbers(firstNumber, secondNumber);
  if (byNumber !== 0) return byNumber;
  return compareText(withoutFirst(first, firstNumber), withoutFirst(second, secondNumber));
}

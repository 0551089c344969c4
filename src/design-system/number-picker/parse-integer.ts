/** The whole number a text reads as, or none: the empty text and a lone "-" are no number. */
export function parseInteger(text: string): number | undefined {
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

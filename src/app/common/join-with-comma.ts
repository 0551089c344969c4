/** The texts that are present and not empty, joined by ", ". */
export function joinWithComma(texts: readonly (string | null | undefined)[]): string {
  return texts
    .filter((text): text is string => text !== null && text !== undefined && text !== '')
    .join(', ');
}

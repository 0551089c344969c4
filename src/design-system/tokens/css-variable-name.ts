// This module imports nothing, so the token generator script loads it directly under Node.

/**
 * The custom property that carries a design value: `textStaticPrimary` with prefix `veltra` becomes
 * `--veltra-text-static-primary`. Digits stay with the word before them (`paletteBrandCoral25` becomes
 * `--veltra-palette-brand-coral25`), so distinct camel-case names always give distinct properties.
 */
export function cssVariableName(prefix: string, name: string): string {
  return `--${prefix}-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

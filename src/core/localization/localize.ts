import { Locale } from './locale';
import type { LocalizableProperty } from './localizable-property';
import type { TextLookupSource } from './text-lookup-source';

/**
 * The property's text in the language (the current one when not given), else along the language's
 * fallback chain, else in en-US, else its first text or "". Needs no loaded texts.
 */
export function localize(
  source: Pick<TextLookupSource, 'languages' | 'currentLanguageCode'>,
  property: LocalizableProperty,
  languageCode?: Locale,
): string {
  let code = (languageCode ?? source.currentLanguageCode).serverCode;
  const visited = new Set<string>();
  // A chain that comes back to a language already visited ends there.
  while (!visited.has(code)) {
    const text = property.texts.get(code);
    if (text !== undefined) return text;
    visited.add(code);
    const fallback = source.languages.get(code)?.fallbackLanguageCode ?? null;
    if (fallback === null) break;
    code = Locale.fromServer(fallback).serverCode;
  }
  return property.get(Locale.enUS) ?? property.tryAnyValue;
}

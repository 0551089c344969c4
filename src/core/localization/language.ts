/**
 * One language of the server. `code` is the server code (en-US); the fallback language's texts and
 * values stand in for this language's missing ones. The lookups read code and fallback alone, so
 * the names are optional.
 */
export type Language = {
  readonly code: string;
  readonly fallbackLanguageCode: string | null;
  readonly englishName?: string;
  readonly localName?: string;
};

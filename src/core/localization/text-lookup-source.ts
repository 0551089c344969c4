import type { Language } from './language';
import type { Locale } from './locale';

/** What the text lookups read of the localization state; maps are keyed by server codes. */
export interface TextLookupSource {
  /** Per language, the texts by key name. */
  readonly texts: ReadonlyMap<string, ReadonlyMap<string, string>>;
  readonly languages: ReadonlyMap<string, Language>;
  readonly currentLanguageCode: Locale;
}

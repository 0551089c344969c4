import type { Result } from '../../lib/values/result';
import type { Culture } from './culture';
import type { Globalization } from './globalization';
import type { Locale } from './locale';

/**
 * The three anonymous server calls the localization state holder makes; the API client implements
 * them. Failures come back as results.
 */
export interface LocalizationApi {
  /**
   * The texts of the first of `locales` (this holder always passes exactly one), keyed by that
   * locale's server code, each a map of key name to text.
   */
  fetchTexts(locales: readonly Locale[]): Promise<Result<ReadonlyMap<string, ReadonlyMap<string, string>>>>;
  /** The server's languages and currencies, in its order. */
  fetchGlobalization(): Promise<Result<Globalization>>;
  /** The culture of `locale`, its patterns already converted with `convertFormat`. */
  fetchCulture(locale: Locale): Promise<Result<Culture>>;
}

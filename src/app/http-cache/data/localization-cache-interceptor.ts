import { CacheStoredMark } from '../../../core/api/cache/cache-stored-mark';
import type { HttpCacheStore } from '../../../core/api/cache/http-cache-store';
import { UrlCacheInterceptor } from '../../../core/api/cache/url-cache-interceptor';
import type { PreferencesStore } from '../../../platform/preferences/preferences-store';

export interface LocalizationCacheSettings {
  readonly store: HttpCacheStore;
  /** Where it marks that it stored something, so that lookups while it has not skip the store. */
  readonly preferences?: PreferencesStore | undefined;
}

/**
 * Keeps the answers of the translation texts, the globalization data and the culture for 7 days
 * and answers from them without a network call while they are fresh. It stands last in the chain,
 * so it sees the request as it is sent.
 */
export class LocalizationCacheInterceptor extends UrlCacheInterceptor {
  static readonly paths = ['languages/getTexts', 'globalization/get', 'cultures/getInfo'] as const;
  static readonly maxAgeMs = 604_800_000;
  static readonly keyPrefix = 'l10n';
  static readonly storedMarkKey = 'l10nCacheStored';

  constructor(settings: LocalizationCacheSettings) {
    super({
      store: settings.store,
      paths: LocalizationCacheInterceptor.paths,
      maxAgeMs: LocalizationCacheInterceptor.maxAgeMs,
      keyPrefix: LocalizationCacheInterceptor.keyPrefix,
      // The next start reads them before anything else, however soon the app is closed.
      answerOnceStored: true,
      storedMark:
        settings.preferences &&
        new CacheStoredMark(settings.preferences, LocalizationCacheInterceptor.storedMarkKey),
    });
  }
}

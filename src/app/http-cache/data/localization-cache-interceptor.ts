import type { HttpCacheStore } from '../../../core/api/cache/http-cache-store';
import { UrlCacheInterceptor } from '../../../core/api/cache/url-cache-interceptor';

export interface LocalizationCacheSettings {
  readonly store: HttpCacheStore;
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

  constructor(settings: LocalizationCacheSettings) {
    super({
      store: settings.store,
      paths: LocalizationCacheInterceptor.paths,
      maxAgeMs: LocalizationCacheInterceptor.maxAgeMs,
      keyPrefix: LocalizationCacheInterceptor.keyPrefix,
    });
  }
}

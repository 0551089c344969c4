import { CacheKeyDigest } from '../../../core/api/cache/cache-key-digest';
import { CacheStoredMark } from '../../../core/api/cache/cache-stored-mark';
import type { HttpCacheStore } from '../../../core/api/cache/http-cache-store';
import { UrlCacheInterceptor } from '../../../core/api/cache/url-cache-interceptor';
import type {
  HttpRequest,
  HttpResponse,
  RequestStep,
  ResponseStep,
} from '../../../core/api/http-interceptor';
import type { PreferencesStore } from '../../../platform/preferences/preferences-store';
import type { SecureStorage } from '../../../platform/secure-storage/secure-storage';
import { DioCacheCipher } from './dio-cache-cipher';
import { ProtectedSecret } from './protected-secret';

export interface OfflineAuthenticationSettings {
  readonly store: HttpCacheStore;
  readonly storage: SecureStorage;
  /** Where it marks that it stored something, so that lookups while it has not skip the store. */
  readonly preferences?: PreferencesStore | undefined;
}

const encoder = new TextEncoder();

/**
 * Keeps the answers of sign-in, of the enterprise profiles and of the subscriptions for 3 days,
 * encrypted, so that a user can sign in and get these while the platform cannot be reached. It
 * stands first in the chain: its lookup before the network sees the body before the session and
 * device fields are added, so while the platform answers these calls always reach it.
 *
 * Their bodies carry passwords, codes and tokens, so keys hold a keyed digest (HMAC-SHA-256 under
 * a random key of its own in the protected storage). The entries go when what they stand for
 * ends: at sign-out (whether or not the platform hears of it) and once a new password is set; the
 * composition root also clears them when the platform finds the session invalid.
 */
export class OfflineAuthenticationInterceptor extends UrlCacheInterceptor {
  static readonly paths = ['users/signIn', 'enterpriseProfiles/getAll', 'subscriptions/getAll'] as const;
  static readonly maxAgeMs = 259_200_000;
  static readonly keyPrefix = 'auth';
  static readonly storedMarkKey = 'authCacheStored';
  static readonly keySecretStorageKey = 'HttpCacheKeySecret';

  constructor(settings: OfflineAuthenticationSettings) {
    const keySecret = new ProtectedSecret(
      settings.storage,
      OfflineAuthenticationInterceptor.keySecretStorageKey,
    );
    super({
      store: settings.store,
      paths: OfflineAuthenticationInterceptor.paths,
      maxAgeMs: OfflineAuthenticationInterceptor.maxAgeMs,
      keyPrefix: OfflineAuthenticationInterceptor.keyPrefix,
      cipher: new DioCacheCipher(settings.storage),
      keyDigest: CacheKeyDigest.hmacSha256(async () => encoder.encode(await keySecret.get())),
      storedMark:
        settings.preferences &&
        new CacheStoredMark(settings.preferences, OfflineAuthenticationInterceptor.storedMarkKey),
    });
  }

  override async onRequest(request: HttpRequest): Promise<RequestStep> {
    // Before it leaves: signing out ends the session on the device even when the platform is away.
    if (request.url === 'users/signOut') await this.clear();
    return super.onRequest(request);
  }

  override async onResponse(response: HttpResponse): Promise<ResponseStep> {
    // The old password must no longer sign in offline.
    if (response.config.url === 'users/setPassword') await this.clear();
    return super.onResponse(response);
  }
}

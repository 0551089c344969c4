/*
 * Drives LocalizationApiImpl through a TaveloApiClient against the shared platform simulator,
 * checking both the values it gives and the request bodies the simulator journalled. Failures are
 * provoked in two ways: the simulator is told to answer 500, or a stub client rejects with a
 * TypeError. The client and the fetchers are built once and shared, so the simulator's host
 * settings have to be in the environment before the imports are evaluated.
 */
import { describe, expect, it, vi } from 'vitest';

// vi.hoisted runs this before the static imports, so a module that reads the environment while
// loading already finds the simulator's hosts. The settings come by a dynamic import because the
// bindings of static imports are not available yet at this point.
await vi.hoisted(async () => {
  const { simulatorHostSettings } = await import('../../../test/platform-simulator');
  for (const [name, value] of simulatorHostSettings) vi.stubEnv(name, value);
});

import { Environment } from '../../../api-client/environment';
import { TaveloApiClient } from '../../../api-client/tavelo-api/tavelo-api-client';
import { ApiException } from '../../../core/api/api-exception';
import { ErrorInterceptor } from '../../../core/api/error-interceptor';
import { HttpFailure } from '../../../core/api/http-failure';
import { Culture } from '../../../core/localization/culture';
import { Locale } from '../../../core/localization/locale';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity';
import { sharedPlatformSimulator } from '../../../test/shared-platform-simulator';
import { LocalizationApiImpl } from './localization-api-impl';

const sim = sharedPlatformSimulator();
const client = new TaveloApiClient({
  clientString: 'Mobile Tavelo v1.0.0+1',
  environment: () => Environment.demo(),
  interceptors: [
    new ErrorInterceptor({ onUnauthorized: () => {}, connectivity: new FakeConnectivity('wifi') }),
  ],
});
const api = new LocalizationApiImpl(client);
const czech = new Locale('cs', 'CZ');

/**
 * Throws with the error in the message, so an unexpected failure shows its cause instead of a
 * later mismatch on a missing value.
 */
function succeeded<T>(
  result: { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown },
): T {
  if (!result.ok) throw new Error(`expected a value, got ${String(result.error)}`);
  return result.value;
}

describe('LocalizationApiImpl', () => {
  it('fetches the texts of the first locale only, keyed by its server code', async () => {
    // English is passed second on purpose: it must show up neither in the map nor among the
    // journalled calls.
    const texts = succeeded(await api.fetchTexts([czech, Locale.enUS]));

    expect([...texts.keys()]).toEqual(['cs-CZ']);
    expect(texts.get('cs-CZ')?.size).toBeGreaterThan(0);
    const calls = await sim().journal('languages/getTexts');
    expect(calls.map((call) => call.body)).toEqual([expect.objectContaining({ LanguageCode: 'cs-CZ' })]);
  });

  it('reads a culture with converted patterns, its clock and a space as the group separator', async () => {
    const culture = succeeded(await api.fetchCulture(czech));

    expect(culture).toEqual(
      new Culture({
        code: czech,
        is24Hour: true,
        timeShortFormat: 'H:mm',
        dateFormat: 'd. M. yyyy',
        dateTimeFormat: 'd. M. yyyy H:mm:ss',
        currencyDecimalSeparator: ',',
        currencyGroupSeparator: ' ',
      }),
    );
    // The other branch of the clock: only an hour format of 'Twelve' gives false here, any other
    // value counts as 24-hour.
    expect(succeeded(await api.fetchCulture(Locale.enUS))).toMatchObject({
      is24Hour: false,
      timeShortFormat: 'h:mm a',
      dateTimeFormat: 'M/d/yyyy h:mm:ss a',
    });
    // One request per fetch, in call order, each carrying the server code of the locale it was
    // given.
    const calls = await sim().journal('cultures/getInfo');
    expect(calls.map((call) => call.body)).toEqual([
      expect.objectContaining({ CultureCode: 'cs-CZ' }),
      expect.objectContaining({ CultureCode: 'en-US' }),
    ]);
  });

  it("gives the server's languages and currencies", async () => {
    const globalization = succeeded(await api.fetchGlobalization());
    expect(globalization.languages.map((language) => language.code)).toContain('en-US');
    expect(globalization.currencies.length).toBeGreaterThan(0);
  });

  it('maps languages and currencies, with and without formats, into the app values', async () => {
    const { languages, currencies } = succeeded(await api.fetchGlobalization());

    expect(languages.find((language) => language.code === 'cs-CZ')).toEqual({
      code: 'cs-CZ',
      fallbackLanguageCode: 'en-US',
      englishName: 'Czech',
      localName: 'Čeština',
    });
    // Matched loosely because the euro also carries culture formats, whose first entry is checked
    // on its own below.
    const euro = currencies.find((currency) => currency.code === 'EUR');
    expect(euro).toMatchObject({
      precision: 2,
      symbol: '€',
      symbolPosition: 'suffix',
      symbolSpacing: 'single',
    });
    // A culture may override the currency's own placing: the euro sign is a spaced suffix by
    // default, but an unspaced prefix for en-US.
    expect(euro?.cultureFormats?.[0]).toEqual({
      code: 'en-US',
      symbol: '€',
      symbolPosition: 'prefix',
      symbolSpacing: 'none',
    });
    // The case without formats: a null position and spacing stay null instead of being looked up
    // in the tables, and absent formats become null, not an empty list.
    expect(currencies.find((currency) => currency.code === 'JPY')).toEqual({
      code: 'JPY',
      precision: 0,
      symbol: null,
      symbolPosition: null,
      symbolSpacing: null,
      cultureFormats: null,
    });
  });

  // Each row holds the title word, the operation to fail and the call. The calls are wrapped in
  // functions so that none starts before the failure is set up.
  it.each([
    ['texts', 'languages/getTexts', () => api.fetchTexts([Locale.enUS])],
    ['globalization', 'globalization/get', () => api.fetchGlobalization()],
    ['culture', 'cultures/getInfo', () => api.fetchCulture(Locale.enUS)],
  ])('returns the failed call of the %s as its failure, unchanged', async (_, operation, fetch) => {
    await sim().fail({ operation, times: 1, status: 500 });

    const result = await fetch();

    expect(result.ok).toBe(false);
    const error = result.ok ? undefined : result.error;
    expect(error).toBeInstanceOf(HttpFailure);
    // The failure has two layers: the HttpFailure handed back, and inside it the ApiException
    // whose type tells that the status was 500.
    const cause = error instanceof HttpFailure ? error.error : undefined;
    expect(ApiException.is(cause) && cause.type).toBe('internalServerError');
  });

  it('lets a fault that is not a failed call escape', async () => {
    // Only getTexts matters here. The other two complete the shape the constructor asks for and
    // are not called, so it does not matter that they are passed without their client as `this`.
    const broken = new LocalizationApiImpl({
      getTexts: () => Promise.reject(new TypeError('not a function')),
      getGlobalization: client.getGlobalization,
      getCulture: client.getCulture,
    });
    // The promise itself rejects; a result with `ok` false would hide a programming fault as a
    // failed call.
    await expect(broken.fetchTexts([Locale.enUS])).rejects.toThrow(TypeError);
  });
});

/*
 * Drives `LocalizationBloc` over a fake server and checks three things: the states it emits, the
 * server calls it makes and the outcome each request settles with. `start` gives every test a new
 * bloc with a recorder on its stream, and the fake logs its calls in `api.calls`. Since a handler
 * settles its request after its last emit, awaiting the request is enough before reading the
 * states. Tests that need answers to stay open hold the fake's gate and release it later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Deferred } from '../../lib/bloc/deferred';
import type { Result } from '../../lib/values/result';
import { FakeLocalizationApi } from '../../test/fake-localization-api';
import { Culture } from './culture';
import { Globalization } from './globalization';
import { Locale } from './locale';
import { LocalizationBloc } from './localization-bloc';
import { LocalizationEvent } from './localization-event';
import type { LocalizationState } from './localization-state';
import { TranslationKey } from './translation-key';

const czech = new Locale('cs', 'CZ');
const czechCulture = new Culture({
  code: czech,
  is24Hour: true,
  timeShortFormat: 'HH:mm',
  dateFormat: 'dd.MM.yyyy',
  dateTimeFormat: 'dd.MM.yyyy HH:mm',
  currencyDecimalSeparator: ',',
  currencyGroupSeparator: ' ',
});
const globalization = new Globalization(
  [
    { code: 'cs-CZ', fallbackLanguageCode: 'en-US' },
    { code: 'en', fallbackLanguageCode: null },
  ],
  [
    {
      code: 'CZK',
      precision: 0,
      symbol: 'Kč',
      symbolPosition: 'suffix',
      symbolSpacing: 'single',
      cultureFormats: null,
    },
  ],
);

function serverFake() {
  return new FakeLocalizationApi({
    texts: { 'en-US': { Save: 'Save' }, 'cs-CZ': { Save: 'Uložit' } },
    cultures: [Culture.defaultCulture, czechCulture],
    globalization,
  });
}

/**
 * Lets every handler run as far as it can without the held answers (fake timers on): the fake
 * answers on promises alone, so once no timer is left either, nothing more happens until the gate opens.
 */
const asFarAsHeld = () => vi.runAllTimersAsync();

const blocs: LocalizationBloc[] = [];
// `splice(0)` empties the shared list while handing over its blocs, so none is closed again after
// a later test. Real timers come back here even when a test fails halfway.
afterEach(() => {
  for (const bloc of blocs.splice(0)) bloc.close();
  vi.useRealTimers();
});

/** A holder over the fake and a record of every state it emits, told as "fetchState codes". */
function start(api = serverFake()) {
  const bloc = new LocalizationBloc(api);
  blocs.push(bloc);
  const states: LocalizationState[] = [];
  // Subscribed before any event is added, so no state of a request is missed.
  bloc.stream.subscribe((state) => states.push(state));
  const seen = () =>
    states.map(
      (state) =>
        `${state.fetchState.type} ${state.currentLanguageCode.serverCode}/${state.currentCultureCode.serverCode}` +
        ` texts:${[...state.texts.keys()].join(',')} cultures:${[...state.cultures.keys()].join(',')}` +
        ` languages:${state.languages.size}`,
    );
  return { bloc, api, states, seen };
}

describe('LocalizationBloc fetch', () => {
  it('shows standBy first, then success with the old data, then the new data', async () => {
    const { bloc, seen } = start();

    expect(await bloc.fetch()).toEqual({ ok: true, value: undefined });
    // The success state still carries the old data, with 0 languages; the 2 fetched ones arrive
    // with the closing standBy.
    expect(seen()).toEqual([
      'standBy en-US/en-US texts: cultures: languages:0',
      'success en-US/en-US texts: cultures: languages:0',
      'standBy en-US/en-US texts: cultures: languages:2',
    ]);
    // The code "en" has no country, so `Locale.fromServer` reads it as en/en and the map key
    // becomes "en-en".
    expect([...bloc.state.languages.keys()]).toEqual(['cs-CZ', 'en-en']);
    expect([...bloc.state.currencies.keys()]).toEqual(['CZK']);
  });

  it('keeps the data and settles with the failure when the fetch fails', async () => {
    const { bloc, api, states, seen } = start();
    const failure = new Error('offline');
    api.failNext('fetchGlobalization', failure);

    expect(await bloc.fetch()).toEqual({ ok: false, error: failure });
    expect(seen()).toEqual([
      'standBy en-US/en-US texts: cultures: languages:0',
      'error en-US/en-US texts: cultures: languages:0',
      'standBy en-US/en-US texts: cultures: languages:0',
    ]);
    expect(states[1]?.fetchState.whenError((error) => error)).toBe(failure);
  });

  it('drops every loaded text on a second fetch', async () => {
    const { bloc } = start();
    await bloc.fetch();
    await bloc.updateLocalizationContext(czech, czech);
    expect(bloc.state.translate(TranslationKey.Save)).toBe('Uložit');

    await bloc.fetch();

    expect(bloc.state.texts.size).toBe(0);
    // No text is loaded at this point, so this "Save" does not come from the server's en-US texts.
    // The current language is still Czech.
    expect(bloc.state.translate(TranslationKey.Save)).toBe('Save');
    expect(bloc.state.currentLanguageCode).toEqual(czech);
  });

  it('reloads the current language’s texts when a fetch asks for texts', async () => {
    const { bloc, api } = start();
    await bloc.updateLocalizationContext(czech, czech);
    const deferred = new Deferred<Result<void>>();

    // `fetch()` always passes false for the texts, so the event is built by hand with its own
    // deferred.
    bloc.add(LocalizationEvent.fetchRequested(true, deferred));

    expect(await deferred.promise).toEqual({ ok: true, value: undefined });
    // The last two calls leave out those of the update before. Texts are asked for only once the
    // globalization has arrived, so this order is fixed.
    expect(api.calls.slice(-2)).toEqual(['fetchGlobalization', 'fetchTexts cs-CZ']);
    expect(bloc.state.translate(TranslationKey.Save)).toBe('Uložit');
  });
});

describe('LocalizationBloc updateLocalizationContext', () => {
  it('fetches the missing texts and culture, then switches to them', async () => {
    const { bloc, api, seen } = start();

    expect(await bloc.updateLocalizationContext(czech, czech)).toEqual({ ok: true, value: undefined });
    expect(api.calls).toEqual(['fetchTexts cs-CZ', 'fetchCulture cs-CZ']);
    // Texts and culture appear in one success state; no state shows the new language with the old
    // culture.
    expect(seen()).toEqual([
      'standBy en-US/en-US texts: cultures: languages:0',
      'success cs-CZ/cs-CZ texts:cs-CZ cultures:cs-CZ languages:0',
      'standBy cs-CZ/cs-CZ texts:cs-CZ cultures:cs-CZ languages:0',
    ]);
    expect(bloc.state.currentCulture).toBe(czechCulture);
  });

  it('calls no fetch for a language and culture already loaded', async () => {
    const { bloc, api, seen } = start();
    await bloc.updateLocalizationContext(czech, czech);
    await bloc.updateLocalizationContext(Locale.enUS, Locale.enUS);
    // Clears the calls of the two loading updates, so whatever is listed afterwards belongs to the
    // update under test.
    api.calls.length = 0;

    // Mixes the language of one earlier update with the culture of the other, which shows that the
    // two are looked up separately.
    await bloc.updateLocalizationContext(czech, Locale.enUS);

    expect(api.calls).toEqual([]);
    expect(seen().slice(-2)).toEqual([
      'success cs-CZ/en-US texts:cs-CZ,en-US cultures:cs-CZ,en-US languages:0',
      'standBy cs-CZ/en-US texts:cs-CZ,en-US cultures:cs-CZ,en-US languages:0',
    ]);
  });

  it.each([
    ['the texts', 'fetchTexts'],
    ['the culture, after the texts arrived,', 'fetchCulture'],
  ] as const)('rolls everything back when %s cannot be fetched', async (_, operation) => {
    const { bloc, api, seen } = start();
    const failure = new Error('502');
    api.failNext(operation, failure);

    expect(await bloc.updateLocalizationContext(czech, czech)).toEqual({ ok: false, error: failure });
    // The same states are expected in both cases. When the culture fails, the texts have already
    // arrived, but the handler merged them into a local map only, and the failure is emitted on
    // the state from before the event.
    expect(seen()).toEqual([
      'standBy en-US/en-US texts: cultures: languages:0',
      'error en-US/en-US texts: cultures: languages:0',
      'standBy en-US/en-US texts: cultures: languages:0',
    ]);
  });

  it('counts a fetch that throws instead of returning its failure as failed', async () => {
    // This fake has Czech texts but no cultures, so the culture fetch is the one that fails. The
    // bloc must turn a throw into a failed result, or the handler would end without settling the
    // request.
    const { bloc } = start(new FakeLocalizationApi({ texts: { 'cs-CZ': {} } }));

    const outcome = await bloc.updateLocalizationContext(czech, czech);

    expect(outcome.ok).toBe(false);
    expect(bloc.state.fetchState.type).toBe('standBy');
    expect(bloc.state.currentCultureCode).toEqual(Locale.enUS);
  });
});

describe('LocalizationBloc prefetch', () => {
  it('asks for everything at once, and the fetch and update that follow apply it in their order', async () => {
    vi.useFakeTimers();
    const { bloc, api, seen } = start();
    const open = api.hold();

    bloc.prefetch(czech, czech);
    const fetched = bloc.fetch();
    const updated = bloc.updateLocalizationContext(czech, czech);
    await asFarAsHeld();
    // With the gate shut, both events are waiting, yet only the three prefetch calls were made:
    // the running fetch took the prefetched answer instead of asking again.
    expect(api.calls).toEqual(['fetchGlobalization', 'fetchTexts cs-CZ', 'fetchCulture cs-CZ']);
    open();

    expect([await fetched, await updated]).toEqual([
      { ok: true, value: undefined },
      { ok: true, value: undefined },
    ]);
    // Still three after both events have finished, so the update used the prefetched texts and
    // culture too.
    expect(api.calls).toHaveLength(3);
    expect(seen()).toEqual([
      'standBy en-US/en-US texts: cultures: languages:0',
      'success en-US/en-US texts: cultures: languages:0',
      'standBy en-US/en-US texts: cultures: languages:2',
      'success cs-CZ/cs-CZ texts:cs-CZ cultures:cs-CZ languages:2',
      'standBy cs-CZ/cs-CZ texts:cs-CZ cultures:cs-CZ languages:2',
    ]);
  });

  it('drops what the next update does not use, so a later one asks the server again', async () => {
    const { bloc, api } = start();
    bloc.prefetch(Locale.enUS, Locale.enUS);

    await bloc.updateLocalizationContext(czech, czech);
    await bloc.updateLocalizationContext(Locale.enUS, Locale.enUS);

    // The Czech update matches neither prefetched code and discards both answers, so en-US is
    // asked for a second time. The prefetched globalization stays unused because no fetch runs
    // here.
    expect(api.calls).toEqual([
      'fetchGlobalization',
      'fetchTexts en-US',
      'fetchCulture en-US',
      'fetchTexts cs-CZ',
      'fetchCulture cs-CZ',
      'fetchTexts en-US',
      'fetchCulture en-US',
    ]);
  });

  it('hands a prefetched failure to the event that takes it, and the next try asks again', async () => {
    const { bloc, api } = start();
    const failure = new Error('502');
    // Armed before `prefetch`, because that call asks the server at once and is the one that has
    // to fail.
    api.failNext('fetchGlobalization', failure);
    bloc.prefetch(Locale.enUS, Locale.enUS);

    expect(await bloc.fetch()).toEqual({ ok: false, error: failure });
    expect(await bloc.fetch()).toEqual({ ok: true, value: undefined });
    // One call came from `prefetch` and one from the second `fetch`. The first `fetch` made none:
    // it took the stored answer, which is removed as it is taken, so a failure is not served
    // twice.
    expect(api.calls.filter((call) => call === 'fetchGlobalization')).toHaveLength(2);
  });
});

describe('LocalizationBloc requests', () => {
  it('runs events of both kinds one at a time in arrival order, each settling with its own outcome', async () => {
    vi.useFakeTimers();
    const { bloc, api } = start();
    const open = api.hold();
    api.failNext('fetchCulture', new Error('culture unavailable'));

    const update = bloc.updateLocalizationContext(czech, czech);
    const fetch = bloc.fetch();
    await asFarAsHeld();
    // The update asks for its texts and culture together; the fetch waits its turn.
    expect(api.calls).toEqual(['fetchTexts cs-CZ', 'fetchCulture cs-CZ']);
    open();

    // The culture failure belongs to the update alone; the fetch queued behind it still runs and
    // succeeds.
    expect(await update).toMatchObject({ ok: false });
    expect(await fetch).toEqual({ ok: true, value: undefined });
    expect(api.calls).toEqual(['fetchTexts cs-CZ', 'fetchCulture cs-CZ', 'fetchGlobalization']);
  });

  it('fails the requests still running or queued when it closes', async () => {
    const { bloc, api } = start();
    // The gate is never opened, so the fetch cannot finish and the update stays queued behind it.
    api.hold();

    const running = bloc.fetch();
    const queued = bloc.updateLocalizationContext(czech, czech);
    // The fetch runs once it has asked the server.
    await vi.waitUntil(() => api.calls.length > 0);
    bloc.close();

    await expect(running).rejects.toBeDefined();
    // Already rejected while the line above was awaited. That raises no unhandled rejection,
    // because the bloc attaches its own handlers to each request's promise.
    await expect(queued).rejects.toThrow('LocalizationBloc was closed');
    // Adding an event to a closed bloc throws, and the request passes that on as a rejected
    // promise, so callers have one way of failing to handle.
    await expect(bloc.fetch()).rejects.toThrow(/after calling close/);
  });

  it('shows its events without the deferred they carry', () => {
    expect(LocalizationEvent.text(LocalizationEvent.fetchRequested(false))).toBe(
      'LocalizationEvent.fetchRequested(shouldFetchTexts: false)',
    );
    expect(LocalizationEvent.text(LocalizationEvent.contextUpdated(czech, Locale.enUS))).toBe(
      'LocalizationEvent.contextUpdated(language: Locale(languageCode: cs, countryCode: CZ), ' +
        'culture: Locale(languageCode: en, countryCode: US))',
    );
  });
});

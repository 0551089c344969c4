/*
 * Renders a small screen through `L10N` over a fake server and checks its text, the missing-text
 * log and what a failed switch leaves behind. Each test starts with its own fake and bloc, already
 * loaded with en-US, and the components read that bloc from the provider. Switches made while the
 * screen is mounted go through `act`, so the re-render is done before the text is read. The Czech
 * and Slovak texts have gaps, and the expected strings and log records depend on them.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '../../lib/logger/logger';
import { FakeLocalizationApi } from '../../test/fake-localization-api';
import { Price } from '../finance/price';
import { createFormatTime } from './create-format-time';
import { createLocalize } from './create-localize';
import { createTranslate } from './create-translate';
import { Culture } from './culture';
import { Globalization } from './globalization';
import { L10N } from './l10n';
import { Locale } from './locale';
import { LocalizableProperty } from './localizable-property';
import { LocalizationBloc } from './localization-bloc';
import { LocalizedText } from './localized-text';
import { TranslatedText } from './translated-text';
import { TranslationKey } from './translation-key';

const czech = new Locale('cs', 'CZ');
const slovak = new Locale('sk', 'SK');
const german = new Locale('de', 'DE');

const czechCulture = new Culture({
  code: czech,
  is24Hour: true,
  timeShortFormat: 'HH:mm',
  dateFormat: 'dd.MM.yyyy',
  dateTimeFormat: 'dd.MM.yyyy HH:mm',
  currencyDecimalSeparator: ',',
  currencyGroupSeparator: ' ',
});

/**
 * Built anew for each test, so a failure armed with `failNext` cannot leak into the next one. Of
 * the four keys en-US has all, Slovak only `Save`, and Czech lacks `Save` and `SignOut`; filling a
 * gap changes the expectations below.
 */
function server() {
  return new FakeLocalizationApi({
    texts: {
      'en-US': {
        SpaceStatusReport: 'Space status',
        ViaName: 'via {name}',
        Save: 'Save',
        SignOut: 'Sign out',
      },
      'sk-SK': { Save: 'Uložiť' },
      'cs-CZ': { SpaceStatusReport: 'Stav pokojů', ViaName: 'přes {name}' },
    },
    cultures: [Culture.defaultCulture, czechCulture],
    // Czech and Slovak fall back to each other, a chain with no end of its own.
    globalization: new Globalization(
      [
        { code: 'cs-CZ', fallbackLanguageCode: 'sk-SK' },
        { code: 'sk-SK', fallbackLanguageCode: 'cs-CZ' },
        { code: 'en-US', fallbackLanguageCode: null },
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
    ),
  });
}

/**
 * Has no Czech entry, so a Czech screen has to take the Slovak text.
 */
const breakfast = LocalizableProperty.fromServerMap({ 'en-US': 'Breakfast', 'sk-SK': 'Raňajky' });
/**
 * Months count from 0, so 2 is March. The parts are local time, which keeps 14:05 the same in
 * every time zone.
 */
const fifthOfMarch = new Date(2024, 2, 5, 14, 5);

function FrontDesk() {
  const l10n = L10N.useL10n();
  return (
    <main>
      <h1>
        <TranslatedText translationKey={TranslationKey.SpaceStatusReport} maxLines={1} />
      </h1>
      <p data-testid="via">
        <TranslatedText translationKey={TranslationKey.ViaName} substitutions={{ name: 'Eva' }} />
      </p>
      <p data-testid="save">
        <TranslatedText translationKey={TranslationKey.Save} />
      </p>
      <p data-testid="signOut">
        <TranslatedText translationKey={TranslationKey.SignOut} overflow="ellipsis" />
      </p>
      <p data-testid="breakfast">
        <LocalizedText property={breakfast} />
      </p>
      <p data-testid="when">{`${l10n.formatDate(fifthOfMarch)} ${l10n.formatTime(fifthOfMarch)}`}</p>
      <p data-testid="price">{l10n.formatPrice(Price.absolute('CZK', '1234.5', '1000'))}</p>
    </main>
  );
}

const shown = () =>
  Object.fromEntries(
    ['via', 'save', 'signOut', 'breakfast', 'when', 'price'].map((id) => [
      id,
      screen.getByTestId(id).textContent,
    ]),
  );

let bloc: LocalizationBloc;
let api: FakeLocalizationApi;
let misses: string[];
let subscription = Logger.get('l10n').records$.subscribe();

beforeEach(async () => {
  api = server();
  bloc = new LocalizationBloc(api);
  misses = [];
  subscription = Logger.get('l10n').records$.subscribe((record) => misses.push(record.message));
  // What the start-up flow does before the first screen.
  await bloc.fetch();
  // Must follow `fetch`, which empties the loaded texts. The initial state already names en-US but
  // holds none of its texts or its culture.
  await bloc.updateLocalizationContext(Locale.enUS, Locale.enUS);
});

afterEach(() => {
  subscription.unsubscribe();
  bloc.close();
});

function renderFrontDesk() {
  return render(
    <L10N.Provider bloc={bloc}>
      <FrontDesk />
    </L10N.Provider>,
  );
}

describe('a screen on L10N', () => {
  it('shows the current language and culture, and follows a switch of language', async () => {
    renderFrontDesk();

    expect(screen.getByRole('heading').textContent).toBe('Space status');
    // The currency has precision 0, so 1234.5 is shown rounded up as 1,235.
    expect(shown()).toEqual({
      via: 'via Eva',
      save: 'Save',
      signOut: 'Sign out',
      breakfast: 'Breakfast',
      when: '3/5/2024 2:05 PM',
      price: '1,235 Kč',
    });

    // Passing through Slovak loads its texts, and they stay loaded after the switch to Czech. The
    // Czech screen needs them for `Save` and breakfast.
    await act(() => bloc.updateLocalizationContext(slovak, Locale.enUS));
    await act(() => bloc.updateLocalizationContext(czech, czech));

    expect(screen.getByRole('heading').textContent).toBe('Stav pokojů');
    // `Save` and breakfast come from Slovak, the fallback of Czech. `SignOut` is in neither
    // language, and the chain from Czech to Slovak and back never reaches en-US, so the result is
    // "Sign Out" and not the server's "Sign out". The price must contain a no-break space; an
    // ordinary one would not match.
    expect(shown()).toEqual({
      via: 'přes Eva',
      save: 'Uložiť',
      signOut: 'Sign Out',
      breakfast: 'Raňajky',
      when: '05.03.2024 14:05',
      price: '1\u00a0235 Kč',
    });
  });

  it('logs each missing text once, however often the screen renders', async () => {
    const { rerender } = renderFrontDesk();
    await act(() => bloc.updateLocalizationContext(slovak, Locale.enUS));
    await act(() => bloc.updateLocalizationContext(czech, czech));
    for (let render = 0; render < 3; render++) {
      rerender(
        <L10N.Provider bloc={bloc}>
          <FrontDesk />
        </L10N.Provider>,
      );
    }

    // Slovak lacks three of the four keys and Czech two, which makes five records. Sorting leaves
    // the order of logging open, but a repeated record would still fail the comparison.
    expect([...misses].sort()).toEqual(
      [
        'Translation for the key "SpaceStatusReport" is missing in "sk-SK" language.',
        'Translation for the key "ViaName" is missing in "sk-SK" language.',
        'Translation for the key "SignOut" is missing in "sk-SK" language.',
        'Translation for the key "Save" is missing in "cs-CZ" language.',
        'Translation for the key "SignOut" is missing in "cs-CZ" language.',
      ].sort(),
    );
  });

  it('keeps the screen as it was when the culture of a switch cannot be fetched', async () => {
    renderFrontDesk();
    await act(() => bloc.updateLocalizationContext(czech, czech));
    const before = shown();
    // The en-US texts are loaded already, so the German culture is the only thing the next switch
    // has to fetch.
    api.failNext('fetchCulture', new Error('503'));

    const outcome = await act(() => bloc.updateLocalizationContext(Locale.enUS, german));

    expect(outcome.ok).toBe(false);
    expect(shown()).toEqual(before);
    // The language stays Czech although its half of the switch needed no fetch: language and
    // culture change together or not at all.
    expect(bloc.state.currentLanguageCode).toEqual(czech);
  });

  it('gives code outside a render functions bound to the state of their moment', async () => {
    const translate = createTranslate(bloc);
    const localize = createLocalize(bloc);
    const formatTime = createFormatTime(bloc);

    await bloc.updateLocalizationContext(slovak, czech);

    // The three functions keep the en-US state they were created on; only a function created after
    // the switch sees Slovak.
    expect([translate(TranslationKey.Save), localize(breakfast), formatTime(fifthOfMarch)]).toEqual([
      'Save',
      'Breakfast',
      '2:05 PM',
    ]);
    expect(createTranslate(bloc)(TranslationKey.Save)).toBe('Uložiť');
  });
});

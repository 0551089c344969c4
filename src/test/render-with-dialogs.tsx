import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { Culture } from '../core/localization/culture';
import { Globalization } from '../core/localization/globalization';
import { L10N } from '../core/localization/l10n';
import { Locale } from '../core/localization/locale';
import { LocalizationBloc } from '../core/localization/localization-bloc';
import { DialogRoute } from '../design-system/dialogs/dialog-route';
import { StackNavigator } from '../lib/navigation/stack-navigator';
import { StackView } from '../lib/navigation/stack-view';
import { FakeLocalizationApi } from './fake-localization-api';

/**
 * A screen with the app's dialog setup: English texts loaded, one root stack whose first page has an
 * opener button, dialogs shown as its pages.
 */
export async function renderWithDialogs(texts: Readonly<Record<string, string>>) {
  const bloc = new LocalizationBloc(
    new FakeLocalizationApi({
      texts: { 'en-US': texts },
      cultures: [Culture.defaultCulture],
      globalization: new Globalization([{ code: 'en-US', fallbackLanguageCode: null }], []),
    }),
  );
  // What the start-up flow does before the first screen.
  await bloc.fetch();
  await bloc.updateLocalizationContext(Locale.enUS, Locale.enUS);
  const navigator = new StackNavigator({ initial: { name: 'home', arguments: undefined } });
  const renderPage = DialogRoute.withDialogs(() => (
    <button type="button" data-testid="opener">
      Open
    </button>
  ));
  const view = render(
    <StrictMode>
      <L10N.Provider bloc={bloc}>
        <StackView navigator={navigator} renderPage={renderPage} />
      </L10N.Provider>
    </StrictMode>,
  );
  /** Runs `open` as a tap would, so React shows the dialog before the test goes on. */
  const opening = <T,>(open: () => T): T => {
    let result: T | undefined;
    act(() => {
      result = open();
    });
    if (result === undefined) throw new Error('open returned nothing');
    return result;
  };
  return { navigator, bloc, view, opening };
}

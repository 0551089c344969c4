import { ApiException } from '../../../core/api/api-exception';
import { ErrorDialogExtension } from '../../../core/common/error-dialog-extension';
import { L10N } from '../../../core/localization/l10n';
import { TranslationKey } from '../../../core/localization/translation-key';
import { VeltraIconButton } from '../../../design-system/button/veltra-icon-button';
import { PageStorageScope } from '../../../design-system/expansion/page-storage-scope';
import { VeltraGlyph } from '../../../design-system/icon/veltra-glyph';
import { VeltraIcons } from '../../../design-system/icon/veltra-icons';
import { useBloc } from '../../../lib/bloc/use-bloc';
import { useBlocListener } from '../../../lib/bloc/use-bloc-listener';
import { useBlocState } from '../../../lib/bloc/use-bloc-state';
import type { StackNavigator } from '../../../lib/navigation/stack-navigator';
import { useNavigator } from '../../../lib/navigation/use-navigator';
import { equals } from '../../../lib/values/equals';
import { AnalyticsContexts } from '../../analytics/analytics-contexts';
import { AnalyticsEvent } from '../../analytics/model/analytics-event';
import { AuthenticationContexts } from '../../authentication/authentication-contexts';
import page from '../../common/app-bar-page.module.css';
import { LoaderExtensions } from '../../common/loader/loader-extensions';
import { RefreshButton } from '../../common/refresh-button';
import { TaveloAppBar } from '../../common/tavelo-app-bar';
import { StackRouterExt } from '../../routes/stack-router-ext';
import { HousekeepingContexts } from '../housekeeping-contexts';
import { HousekeepingEvent } from '../state/housekeeping-event';
import { HousekeepingState } from '../state/housekeeping-state';
import { HousekeepingContent } from './housekeeping-content';

/** A failed call for want of a connection: the empty board says so itself. */
function isOffline(failure: unknown): boolean {
  return ApiException.is(failure) && failure.type === 'noConnection';
}

/**
 * Shows a fetch's or a save's failure: always as the error dialog, except a missing connection
 * while the board is empty, which its offline message already tells.
 */
function handleError(navigator: StackNavigator, failure: unknown, state: HousekeepingState): void {
  if (isOffline(failure) && HousekeepingState.floors(state).length === 0) return;
  void ErrorDialogExtension.showErrorDialog(navigator, failure);
}

/**
 * The Spaces tab: the property's spaces by floor, with refresh and filters in the app bar. It shows
 * the full-screen loader while a state change is saved, from here or from a space's page above it,
 * and the failures of fetching and saving.
 */
export function HousekeepingScreen() {
  const l10n = L10N.useL10n();
  const navigator = useNavigator();
  const bloc = useBloc(HousekeepingContexts.HousekeepingBloc);
  const analytics = useBloc(AnalyticsContexts.AnalyticsManager);
  const { account } = useBloc(AuthenticationContexts.CurrentAccount);
  const isFetching = useBlocState(bloc, (state) => state.fetchState.isLoading);
  const { updateLoader } = LoaderExtensions.useLoader();

  useBlocListener(bloc, (previous, current) => {
    if (!equals(previous.fetchState, current.fetchState)) {
      current.fetchState.whenError((failure) => handleError(navigator, failure, current));
    }
    if (!equals(previous.submitState, current.submitState)) {
      updateLoader(current.submitState.isLoading);
      current.submitState.whenError((failure) => handleError(navigator, failure, current));
    }
  });

  const refresh = () => {
    bloc.add(HousekeepingEvent.fetchRequested());
    analytics.logEvent(AnalyticsEvent.dataRefresh({ type: 'spaces', method: 'button' }));
  };

  return (
    <PageStorageScope>
      <div className={page.screen} data-testid="housekeepingScreen">
        <TaveloAppBar
          title={l10n.translate(TranslationKey.Spaces)}
          subtitle={account.enterprise.name}
          actions={
            <>
              <RefreshButton onRefresh={refresh} isRefreshing={isFetching} testId="refresh" />
              <VeltraIconButton
                icon={<VeltraGlyph icon={VeltraIcons.filter} />}
                label={l10n.translate(TranslationKey.Filters)}
                size="large"
                variant="ghost"
                onPressed={() => void StackRouterExt.openHousekeepingFilters(navigator)}
                testId="filter"
              />
            </>
          }
        />
        <HousekeepingContent />
      </div>
    </PageStorageScope>
  );
}

/*
 * Joins three live sources into one page: the messages holder (whether guests' messages are taken,
 * how the last fetch ended), the subscriptions holder (whether internal threads may be started)
 * and the store's unread counts. They decide between two tabs and the internal list alone, while
 * each list reads its threads from the store for itself. The tab controller's index is shared by
 * the tab bar, the analytics effect and the create button. The screen starts no fetch of its own;
 * a failed one reaches the user through the listener, which looks at the store before it opens a
 * dialog.
 */
import { useEffect, useMemo, useRef } from 'react';
import { firstValueFrom } from 'rxjs';
import { ErrorDialogExtension } from '../../../../core/common/error-dialog-extension';
import { L10N } from '../../../../core/localization/l10n';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { VeltraIconButton } from '../../../../design-system/button/veltra-icon-button';
import { VeltraGlyph } from '../../../../design-system/icon/veltra-glyph';
import { VeltraIcons } from '../../../../design-system/icon/veltra-icons';
import { VeltraTabBar } from '../../../../design-system/tabs/veltra-tab-bar';
import { useVeltraTabController } from '../../../../design-system/tabs/veltra-tab-controller';
import { useBloc } from '../../../../lib/bloc/use-bloc';
import { useBlocListener } from '../../../../lib/bloc/use-bloc-listener';
import { useBlocState } from '../../../../lib/bloc/use-bloc-state';
import { useNavigator } from '../../../../lib/navigation/use-navigator';
import { useLatest } from '../../../../lib/streams/use-latest';
import { equals } from '../../../../lib/values/equals';
import { AnalyticsContexts } from '../../../analytics/analytics-contexts';
import { AnalyticsEvent } from '../../../analytics/model/analytics-event';
import { AuthenticationContexts } from '../../../authentication/authentication-contexts';
import page from '../../../common/app-bar-page.module.css';
import { TaveloAppBar } from '../../../common/tavelo-app-bar';
import { OfflineBanner } from '../../../connectivity/screens/offline-banner';
import { StackRouterExt } from '../../../routes/stack-router-ext';
import { SubscriptionsState } from '../../../subscriptions/state/subscriptions-state';
import { SubscriptionsContexts } from '../../../subscriptions/subscriptions-contexts';
import { MessagesContexts } from '../../messages-contexts';
import { ThreadsFilters } from '../../model/threads-filters';
import { isConnectionFailure } from '../connection-failure';
import { ThreadsPage } from './threads-page';
import styles from './threads-screen.module.css';
import { ThreadsTab } from './threads-tab';

/**
 * Compared with the controller's index, so the tabs and pages below must stand in the same order
 * as the filter values; otherwise the analytics events and the create button would go with the
 * wrong tab.
 */
const internalTab = ThreadsFilters.values.indexOf('internal');

/**
 * The Messages tab: the property's guest and internal threads on two tabs with their unread
 * counts, or the internal threads alone for an account that takes no guests' messages; and the
 * button that starts a new internal thread.
 */
export function ThreadsScreen() {
  const l10n = L10N.useL10n();
  const navigator = useNavigator();
  const analytics = useBloc(AnalyticsContexts.AnalyticsManager);
  const { account } = useBloc(AuthenticationContexts.CurrentAccount);
  const messages = useBloc(MessagesContexts.MessagesBloc);
  const repository = useBloc(MessagesContexts.MessagesRepository);
  const subscriptions = useBloc(SubscriptionsContexts.SubscriptionsBloc);
  const canReceiveCustomerMessages = useBlocState(messages, (state) => state.canReceiveCustomerMessages);
  const privateThreadsEnabled = useBlocState(subscriptions, SubscriptionsState.privateMessageThreadsEnabled);
  const enterpriseId = account.enterprise.id;
  // Undefined until the store first answers. The memo keeps one stream per repository and property
  // instead of asking for a new one at each render.
  const counts = useLatest(
    useMemo(() => repository.watchThreadsUnreadCount(enterpriseId), [repository, enterpriseId]),
  );
  // Made even when no tab bar is shown, because hooks must run on each render; its index then has
  // no tabs to move it.
  const controller = useVeltraTabController(ThreadsFilters.values.length);

  // The guest tab opens first; a later change of tab names the page it shows.
  const shownTab = useRef<number | null>(null);
  // With guests' messages on, opening at index 0 logs the customer tab and moving to 1 logs the
  // internal one. A rerun with the index unchanged, for instance because a dependency was
  // replaced, logs nothing.
  useEffect(() => {
    const first = shownTab.current === null;
    if (!first && shownTab.current === controller.index) return;
    shownTab.current = controller.index;
    // Without guests' messages there is no tab to report. The flag is read from the holder's
    // current state, not from the rendered value, so that a change of it does not rerun the
    // effect.
    if (first && !messages.state.canReceiveCustomerMessages) return;
    analytics.logEvent(
      controller.index === internalTab
        ? AnalyticsEvent.messagesSelectInternalTab()
        : AnalyticsEvent.messagesSelectCustomerTab(),
    );
  }, [controller.index, analytics, messages]);

  // A failed fetch shows once, when it fails. Without a connection it shows only over stored
  // threads: with none, the page's own empty state tells of the missing connection.
  const mounted = useRef(true);
  // Setting the flag in the effect, and not just in the ref's initial value, matters when React
  // runs cleanup and setup again on the same component, as Strict Mode does in development: it
  // would otherwise stay false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The second function is the filter: loading followed by an error passes, while an equal error
  // carried along by some other change of state does not, so one failure does not open a second
  // dialog.
  useBlocListener(
    messages,
    (_, current) => {
      // Wrapping the failure in an object keeps "not an error" (undefined) apart from whatever
      // value the failure itself has.
      const error = current.threadsUpdatingState.whenError((failure) => ({ failure }));
      if (error === undefined) return;
      // Takes one reading of the stored threads, not limited to the kind on the open tab, and then
      // lets go of the stream.
      void firstValueFrom(repository.watchAllThreads(enterpriseId)).then((stored) => {
        // The reading is asynchronous, so the screen may have gone by the time it answers.
        if (!mounted.current) return;
        const hasStored = stored.ok && stored.value.length > 0;
        // A lost connection with 0 stored threads stays silent; with 3 stored it opens the dialog,
        // and so does any other failure even with none. A store that could not be read counts as
        // empty.
        if (isConnectionFailure(error.failure) && !hasStored) return;
        void ErrorDialogExtension.showErrorDialog(navigator, error.failure);
      });
    },
    (previous, current) =>
      current.threadsUpdatingState.type === 'error' &&
      !equals(previous.threadsUpdatingState, current.threadsUpdatingState),
  );

  // Serves either as the second tab's page or as the whole body, so both layouts show the same
  // list with the property's logo.
  const internalPage = <ThreadsPage filter="internal" imageUrl={account.enterprise.logoImageUrl} />;
  // The tabs read their numbers from the counts, so they wait for the first answer; until then the
  // internal list stands alone.
  const showTabs = canReceiveCustomerMessages && counts !== undefined;
  // Without guests' messages the index may still be 0 although the internal list is showing, hence
  // the first alternative. With them, index 0 hides the button and the internal index shows it.
  const showCreate =
    privateThreadsEnabled && (!canReceiveCustomerMessages || controller.index === internalTab);

  return (
    <div className={page.screen} data-testid="threadsScreen">
      <TaveloAppBar title={l10n.translate(TranslationKey.MessagePlural)} subtitle={account.enterprise.name} />
      <OfflineBanner />
      <div className={styles.body}>
        {showTabs ? (
          <VeltraTabBar
            controller={controller}
            tabs={[
              <ThreadsTab
                key="customers"
                label={l10n.translate(TranslationKey.CustomerPlural)}
                count={counts.unreadGuestThreadsCount}
                testId="customers"
              />,
              <ThreadsTab
                key="internal"
                label={l10n.translate(TranslationKey.Internal)}
                count={counts.unreadInternalThreadsCount}
                testId="internal"
              />,
            ]}
            pages={[<ThreadsPage key="guest" filter="guest" imageUrl={null} />, internalPage]}
          />
        ) : (
          internalPage
        )}
        {showCreate ? (
          <div className={styles.create}>
            <VeltraIconButton
              icon={<VeltraGlyph icon={VeltraIcons.plus} />}
              label={l10n.translate(TranslationKey.CreateThread)}
              size="large"
              variant="primary"
              onPressed={() => void StackRouterExt.openCreateThread(navigator)}
              testId="createThread"
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/*
 * Shows one thread's page and runs the work that goes with opening it. One effect requests the
 * messages and logs the read, another counts the members, and a listener turns the messages bloc's
 * updating state into the loader or an error dialog. The messages do not pass through here:
 * `MessageList` gets the account and the thread and shows them. Title, kind and edit action come
 * from the `thread` prop, while the stored copy is read only for the logged time.
 */
import { useContext, useEffect, useState } from 'react';
import { ErrorDialogExtension } from '../../../../core/common/error-dialog-extension';
import { L10N } from '../../../../core/localization/l10n';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { VeltraIconButton } from '../../../../design-system/button/veltra-icon-button';
import { VeltraGlyph } from '../../../../design-system/icon/veltra-glyph';
import { VeltraIcons } from '../../../../design-system/icon/veltra-icons';
import { useBloc } from '../../../../lib/bloc/use-bloc';
import { useBlocListener } from '../../../../lib/bloc/use-bloc-listener';
import { useBlocState } from '../../../../lib/bloc/use-bloc-state';
import { Logger } from '../../../../lib/logger/logger';
import { usePageScope } from '../../../../lib/navigation/use-page-scope';
import { AnalyticsContexts } from '../../../analytics/analytics-contexts';
import { AnalyticsEvent } from '../../../analytics/model/analytics-event';
import { AuthenticationContexts } from '../../../authentication/authentication-contexts';
import { AppBarBackButton } from '../../../common/app-bar-back-button';
import page from '../../../common/app-bar-page.module.css';
import { LoaderExtensions } from '../../../common/loader/loader-extensions';
import { TaveloAppBar } from '../../../common/tavelo-app-bar';
import { OfflineBanner } from '../../../connectivity/screens/offline-banner';
import { StackRouterExt } from '../../../routes/stack-router-ext';
import { SubscriptionsState } from '../../../subscriptions/state/subscriptions-state';
import { SubscriptionsContexts } from '../../../subscriptions/subscriptions-contexts';
import { MessagesContexts } from '../../messages-contexts';
import type { MessageThread } from '../../model/message-thread';
import { SubjectExtension } from '../../model/subject-extension';
import { MessagesEvent } from '../../state/messages-event';
import { MessagesUpdatingError } from '../../state/messages-updating-error';
import { isConnectionFailure } from '../connection-failure';
import { MessageList } from './message-list';
import styles from './thread-details-screen.module.css';

const log = Logger.get('messages');

export type ThreadDetailsScreenProps = {
  /**
   * The thread as it was when the page was opened; the page does not swap it for the stored one.
   */
  readonly thread: MessageThread;
};

/**
 * One thread as a chat, under its subject, member count and kind. Opening it fetches the thread's
 * messages, after which the thread is read; a fetch that fails for another reason than a missing
 * connection is shown and closes the page. Only this thread's fetch does: failures of other
 * threads and of notifications leave it open.
 */
export function ThreadDetailsScreen({ thread }: ThreadDetailsScreenProps) {
  const l10n = L10N.useL10n();
  // `shownPage` is this page's entry on the navigator's stack, needed later to tell whether it is
  // on top.
  const { navigator, page: shownPage } = usePageScope('ThreadDetailsScreen');
  const analytics = useBloc(AnalyticsContexts.AnalyticsManager);
  const { account } = useBloc(AuthenticationContexts.CurrentAccount);
  const messages = useBloc(MessagesContexts.MessagesBloc);
  const repository = useBloc(MessagesContexts.MessagesRepository);
  // May be undefined, in which case no members are counted and the subtitle shows the kind alone.
  const membersCount = useContext(MessagesContexts.ThreadMembersCount.context);
  const subscriptions = useBloc(SubscriptionsContexts.SubscriptionsBloc);
  const privateThreadsEnabled = useBlocState(subscriptions, SubscriptionsState.privateMessageThreadsEnabled);
  const loader = LoaderExtensions.useLoader();
  // 0 stands for not counted yet as well as for a failed count; both hide the number.
  const [count, setCount] = useState(0);
  // The effects below compare this object by identity, so a new `ThreadId` of equal value would
  // fetch, log and count again.
  const threadId = thread.id;

  useEffect(() => {
    messages.add(MessagesEvent.updateMessagesRequested(threadId));
    // Runs beside the fetch without waiting for it. A thread missing from the store is logged with
    // a null time, while a rejected read logs a warning and no event. The second argument of
    // `then` handles the read's failure only, not an error thrown while logging.
    repository.getThreadById(threadId).then(
      (stored) =>
        analytics.logEvent(
          AnalyticsEvent.messagesThreadRead({ lastMessageCreatedAt: stored?.updated.toISOString() ?? null }),
        ),
      (error: unknown) => log.warning('The opened thread could not be read from the store', error),
    );
  }, [messages, repository, analytics, threadId]);

  useEffect(() => {
    if (membersCount === undefined) return;
    // Cleared by the cleanup, so a count that arrives after the page has gone or moved to another
    // thread is dropped.
    let shown = true;
    membersCount.getMembersCount(threadId).then(
      (counted) => {
        // A failed count comes as a result that is not `ok` and shows as 0; a rejected promise
        // goes to the handler below instead.
        if (shown) setCount(counted.ok ? counted.value : 0);
      },
      (error: unknown) => log.warning('The members of a thread could not be counted', error),
    );
    return () => {
      shown = false;
    };
  }, [membersCount, threadId]);

  // The overlay is the app's one: a page that goes must not leave it up.
  useEffect(() => () => void loader.hideLoader(), [loader]);
  useBlocListener(messages, (_, current) => {
    const state = current.messagesUpdatingState;
    if (state.type === 'loading') return void loader.showLoader();
    if (state.type !== 'error') return void loader.hideLoader();
    const failure = state.e;
    // `isOf` has to come first: it establishes that the failure is a message fetch of this thread,
    // and only then is its `error` looked at.
    if (!MessagesUpdatingError.isOf(failure, threadId) || isConnectionFailure(failure.error)) return;
    loader.hideLoader();
    void ErrorDialogExtension.showErrorDialog(navigator, failure.error, {
      onDismiss: () => {
        // Pops only while this page is on top. If the user has already left it, a pop would close
        // some other page. The entry's id is compared because two thread pages share the same
        // route name.
        if (navigator.state.at(-1)?.id === shownPage.id) navigator.pop();
      },
    });
  });

  const kind = l10n.translate(
    thread.type === 'enterprise' ? TranslationKey.Customer : TranslationKey.Internal,
  );
  // With 3 members on an enterprise thread this reads "Members: 3 – Customer"; with 0 it is just
  // "Customer".
  const subtitle = count > 0 ? `${l10n.translate(TranslationKey.Members)}: ${count} – ${kind}` : kind;
  return (
    <div className={page.screen} data-testid="threadDetailsScreen">
      <TaveloAppBar
        title={SubjectExtension.generateSubject(thread, l10n)}
        subtitle={subtitle}
        leading={<AppBarBackButton testId="threadDetailsBack" />}
        actions={
          privateThreadsEnabled ? (
            <VeltraIconButton
              icon={<VeltraGlyph icon={VeltraIcons.edit} />}
              label="Edit"
              size="large"
              variant="ghost"
              onPressed={() => void StackRouterExt.openUpdateThread(navigator, thread)}
              testId="editThread"
            />
          ) : undefined
        }
      />
      <OfflineBanner />
      <div className={styles.body}>
        <MessageList account={account} thread={thread} />
      </div>
    </div>
  );
}

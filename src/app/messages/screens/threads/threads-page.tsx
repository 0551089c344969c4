import { useMemo } from 'react';
import { L10N } from '../../../../core/localization/l10n';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { VeltraIcons } from '../../../../design-system/icon/veltra-icons';
import { VirtualList } from '../../../../design-system/list/virtual-list';
import { useBloc } from '../../../../lib/bloc/use-bloc';
import { useBlocState } from '../../../../lib/bloc/use-bloc-state';
import { useLatest } from '../../../../lib/streams/use-latest';
import { AnalyticsContexts } from '../../../analytics/analytics-contexts';
import { AnalyticsEvent } from '../../../analytics/model/analytics-event';
import { AuthenticationContexts } from '../../../authentication/authentication-contexts';
import { ListStateWidget } from '../../../common/list-state-widget';
import { PullToRefresh } from '../../../common/pull-to-refresh';
import { InternetConnectionCheckExt } from '../../../connectivity/data/internet-connection-check-ext';
import { MessagesContexts } from '../../messages-contexts';
import { ThreadsFilters } from '../../model/threads-filters';
import { MessagesEvent } from '../../state/messages-event';
import { ThreadTile } from './thread-tile';
import styles from './threads-screen.module.css';

export type ThreadsPageProps = {
  readonly filter: ThreadsFilters;
  /** The avatars' picture on internal threads. */
  readonly imageUrl: string | null;
};

// A row of two lines with a small avatar.
const estimatedRowHeight = 93;

/**
 * One kind of the property's stored threads, newest change first; pulling the list down fetches
 * the threads again. While the store holds none it says whether they are still coming, or why
 * there are none.
 */
export function ThreadsPage({ filter, imageUrl }: ThreadsPageProps) {
  const l10n = L10N.useL10n();
  const { account } = useBloc(AuthenticationContexts.CurrentAccount);
  const messages = useBloc(MessagesContexts.MessagesBloc);
  const repository = useBloc(MessagesContexts.MessagesRepository);
  const analytics = useBloc(AnalyticsContexts.AnalyticsManager);
  const isConnected = InternetConnectionCheckExt.useIsConnectedToInternet();
  const enterpriseId = account.enterprise.id;
  const list = useLatest(
    useMemo(
      () => repository.watchThreadsByType(ThreadsFilters.threadType(filter), enterpriseId),
      [repository, filter, enterpriseId],
    ),
  );
  // Also followed while the list is empty: a fetch that brings no threads writes nothing, and
  // the page must still leave "Loading" then.
  const isLoading = useBlocState(messages, (state) => state.threadsUpdatingState.isLoading);

  const refresh = () => {
    messages.add(MessagesEvent.fetchThreadsRequested());
    analytics.logEvent(AnalyticsEvent.dataRefresh({ type: 'messages', method: 'pull' }));
  };

  // A list that could not be read shows as still loading, until one can.
  const threads = list?.ok === true ? list.value : null;
  if (threads === null || (threads.length === 0 && isLoading)) {
    return (
      <p className={styles.loading} data-testid="threadsLoading">
        {l10n.translate(TranslationKey.Loading)}
      </p>
    );
  }
  if (threads.length === 0) {
    return (
      <div className={styles.state}>
        {isConnected ? (
          <ListStateWidget icon={VeltraIcons.empty} title={TranslationKey.NoDataAvailable} />
        ) : (
          <ListStateWidget
            icon={VeltraIcons.offline}
            title={TranslationKey.Error}
            message={TranslationKey.OfflineErrorMesssage}
            onRefresh={refresh}
          />
        )}
      </div>
    );
  }
  return (
    <PullToRefresh onRefresh={async () => refresh()}>
      <div className={styles.list}>
        <VirtualList
          count={threads.length}
          itemKey={(position) => threads[position]?.id.value ?? String(position)}
          renderItem={(position) => {
            const thread = threads[position];
            return thread === undefined ? null : (
              <ThreadTile thread={thread} filter={filter} imageUrl={imageUrl} />
            );
          }}
          estimatedHeight={estimatedRowHeight}
          testId={`${filter}Threads`}
        />
      </div>
    </PullToRefresh>
  );
}

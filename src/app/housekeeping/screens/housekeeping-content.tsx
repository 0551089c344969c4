import { useCallback, useEffect, useMemo, useState } from 'react';
import { L10N } from '../../../core/localization/l10n';
import { TranslationKey } from '../../../core/localization/translation-key';
import { VirtualList } from '../../../design-system/list/virtual-list';
import { VeltraParagraph } from '../../../design-system/typography/veltra-paragraph';
import { useBloc } from '../../../lib/bloc/use-bloc';
import { useBlocListener } from '../../../lib/bloc/use-bloc-listener';
import { useBlocState } from '../../../lib/bloc/use-bloc-state';
import { TextController } from '../../../lib/form/text-controller';
import { assertNever } from '../../../lib/values/assert-never';
import { AnalyticsContexts } from '../../analytics/analytics-contexts';
import { AnalyticsEvent } from '../../analytics/model/analytics-event';
import { PullToRefresh } from '../../common/pull-to-refresh';
import { HousekeepingContexts } from '../housekeeping-contexts';
import { SearchFilter } from '../model/filters/search-filter';
import { HousekeepingEvent } from '../state/housekeeping-event';
import { HousekeepingState } from '../state/housekeeping-state';
import { ActiveFilters } from './active-filters';
import { BoardEntries, type BoardEntry } from './board-entries';
import { BoardFill } from './board-fill';
import { BoardSearch } from './board-search';
import { FloorHeader } from './floor-header';
import styles from './housekeeping-content.module.css';
import { NoDataWidget } from './no-data-widget';
import { BoardTile } from './resource-tile';

// A space row with its classification and one line of tags, as most are: a row measured at it
// moves nothing, so scrolling lays the list out again only for the others.
const estimatedRowHeight = 132;

/**
 * The board's search text. Only a change of the text asks for a new search: moving the caret or
 * selecting sends nothing. The field starts with the board's search, which sends nothing either,
 * and follows a search the board sets itself (a wipe after an account switch empties it).
 */
function useSearchController(): TextController {
  const bloc = useBloc(HousekeepingContexts.HousekeepingBloc);
  const analytics = useBloc(AnalyticsContexts.AnalyticsManager);
  const [search] = useState(() => ({
    controller: new TextController(bloc.state.searchFilter.text),
    sent: bloc.state.searchFilter.text,
  }));
  useEffect(
    () =>
      search.controller.subscribe(() => {
        const { text } = search.controller;
        if (text === search.sent) return;
        search.sent = text;
        bloc.add(HousekeepingEvent.filtersUpdated({ searchFilter: new SearchFilter(text) }));
        analytics.logEvent(AnalyticsEvent.resourcesSearchesForSpace());
      }),
    [search, bloc, analytics],
  );
  useBlocListener(
    bloc,
    (_, state) => {
      const { text } = state.searchFilter;
      if (text === search.sent) return;
      search.sent = text;
      search.controller.text = text;
    },
    (previous, current) => previous.searchFilter !== current.searchFilter,
  );
  return search.controller;
}

/**
 * The board's scrolling body: the active filters, the search, then the floors with sticky headers
 * and their spaces, or what stands in for an empty board. Only the rows near the viewport are
 * built, so a large property scrolls as lightly as a small one. Pulling it down refreshes.
 */
export function HousekeepingContent() {
  const bloc = useBloc(HousekeepingContexts.HousekeepingBloc);
  const analytics = useBloc(AnalyticsContexts.AnalyticsManager);
  const controller = useSearchController();
  const floors = useBlocState(bloc, HousekeepingState.floors, Object.is);
  const isLoading = useBlocState(bloc, (state) => state.fetchState.isLoading);
  const { entries, headerPositions } = useMemo(() => BoardEntries.of(floors, isLoading), [floors, isLoading]);

  const itemKey = useCallback(
    (position: number) => {
      const entry = entries[position];
      return entry === undefined ? `${position}` : BoardEntries.keyOf(entry);
    },
    [entries],
  );

  const pulled = useCallback(() => {
    analytics.logEvent(AnalyticsEvent.dataRefresh({ type: 'spaces', method: 'pull' }));
    return bloc.fetch();
  }, [analytics, bloc]);

  const renderEntry = (entry: BoardEntry) => {
    switch (entry.kind) {
      case 'activeFilters':
        return <ActiveFilters />;
      case 'search':
        return <BoardSearch controller={controller} />;
      case 'loading':
        return <Loading />;
      case 'noData':
        return (
          <BoardFill testId="noSpaces">
            <NoDataWidget onRetry={() => void pulled()} />
          </BoardFill>
        );
      case 'floor':
        return <FloorHeader floor={entry.floor} />;
      case 'space':
        return <BoardTile data={entry.data} depth={0} />;
      default:
        return assertNever(entry);
    }
  };

  return (
    <div className={styles.content}>
      <PullToRefresh onRefresh={pulled}>
        <VirtualList
          testId="housekeepingList"
          count={entries.length}
          itemKey={itemKey}
          renderItem={(position) => {
            const entry = entries[position];
            return entry === undefined ? null : renderEntry(entry);
          }}
          estimatedHeight={estimatedRowHeight}
          stickyPositions={headerPositions}
        />
      </PullToRefresh>
    </div>
  );
}

function Loading() {
  const l10n = L10N.useL10n();
  return (
    <BoardFill testId="boardLoading">
      <p className={styles.loading}>
        <VeltraParagraph>{l10n.translate(TranslationKey.Loading)}</VeltraParagraph>
      </p>
    </BoardFill>
  );
}

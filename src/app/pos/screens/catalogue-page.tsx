import type { ReactNode } from 'react';
import type { TranslationKey } from '../../../core/localization/translation-key';
import { VeltraIcons } from '../../../design-system/icon/veltra-icons';
import { BouncingList } from '../../common/bouncing-list';
import { ListStateWidget } from '../../common/list-state-widget';
import { StaticHeader } from '../../common/static-header';
import styles from './order-flow.module.css';
import { SearchField } from './search-field';
import { SummaryFooter } from './summary-footer';

/** The centred state of a flow list with nothing to show. */
export function EmptyListState({
  title,
  message,
}: {
  readonly title: TranslationKey;
  readonly message: TranslationKey;
}) {
  return (
    <div className={styles.centred}>
      <ListStateWidget icon={VeltraIcons.empty} title={title} message={message} />
    </div>
  );
}

export type CatalogueListProps = {
  readonly testId: string;
  /** The rows, each keyed by what it shows. */
  readonly rows: readonly ReactNode[];
  readonly emptyTitle: TranslationKey;
  readonly emptyMessage: TranslationKey;
};

/** The rows of a catalogue page over the order's total, or its empty state. */
export function CatalogueList({ testId, rows, emptyTitle, emptyMessage }: CatalogueListProps) {
  if (rows.length === 0) return <EmptyListState title={emptyTitle} message={emptyMessage} />;
  return (
    <div className={styles.column}>
      <div className={styles.fill}>
        <BouncingList testId={testId} itemCount={rows.length} itemBuilder={(index) => rows[index]} />
      </div>
      <SummaryFooter />
    </div>
  );
}

export type CataloguePageProps = {
  readonly testId: string;
  readonly searchTestId: string;
  readonly searchPlaceholder: TranslationKey;
  readonly onSearch: (text: string) => void;
  readonly children: ReactNode;
};

/** A page of the flow's catalogue: a search field fixed above its content. */
export function CataloguePage({
  testId,
  searchTestId,
  searchPlaceholder,
  onSearch,
  children,
}: CataloguePageProps) {
  return (
    <div className={styles.page} data-testid={testId}>
      <StaticHeader
        header={
          <div className={styles.searchField}>
            <SearchField
              testId={searchTestId}
              placeholder={searchPlaceholder}
              isLoading={false}
              onChanged={onSearch}
            />
          </div>
        }
        body={children}
      />
    </div>
  );
}

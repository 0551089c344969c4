import { VeltraBadge } from '../../../../design-system/badge/veltra-badge';
import styles from './threads-screen.module.css';

export type ThreadsTabProps = {
  readonly label: string;
  /** Unread threads of the tab's kind; none shows no badge. */
  readonly count: number;
  readonly testId: string;
};

/** A tab of the thread lists: its name, and a badge with the unread count when there is one. */
export function ThreadsTab({ label, count, testId }: ThreadsTabProps) {
  return (
    <span className={styles.tab} data-testid={testId}>
      <span className={styles.tabLabel}>{label}</span>
      {count >= 1 ? <VeltraBadge text={String(count)} testId={`${testId}Badge`} /> : null}
    </span>
  );
}

import styles from './veltra-tab.module.css';

export type VeltraTabProps = {
  readonly label: string;
  /** The key the screen names this tab by ("todayTasks"), as its `data-testid`. */
  readonly testId?: string;
};

/** One tab's label: 48 high, on one line, cut with an ellipsis when its share of the strip is too narrow. */
export function VeltraTab({ label, testId }: VeltraTabProps) {
  return (
    <span className={styles.tab} data-testid={testId}>
      <span className={styles.label}>{label}</span>
    </span>
  );
}

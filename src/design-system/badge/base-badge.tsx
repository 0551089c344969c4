import styles from './base-badge.module.css';

export type BaseBadgeProps = {
  /** The count; an empty text makes the badge a dot. */
  readonly text: string;
  readonly testId?: string;
};

// Heights include the 2-pixel outline on each side: a 16-high pill or an 8 by 8 dot inside it.
const pillHeight = 20;
const dotSide = 12;

/** The count bubble: a pill with the text, or a dot without one, outlined in the inverse colour. */
export function BaseBadge({ text, testId }: BaseBadgeProps) {
  const empty = text === '';
  return (
    <span
      className={`${styles.badge} ${empty ? styles.dot : styles.pill}`}
      data-testid={testId}
      style={empty ? { width: `${dotSide}px`, height: `${dotSide}px` } : { height: `${pillHeight}px` }}
    >
      {empty ? null : <span className={styles.text}>{text}</span>}
    </span>
  );
}

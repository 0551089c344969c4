import styles from './horizontal-border.module.css';

/** A one-pixel line across the available width. */
export function HorizontalBorder() {
  return <hr className={styles.border} />;
}

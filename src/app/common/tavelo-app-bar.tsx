/*
 * Lays out a header row with three slots, leading, title area and actions, and closes it with a
 * bottom border; it holds no state and draws only what its props give.
 */
import type { ReactNode } from 'react';
import { HorizontalBorder } from './horizontal-border';
import styles from './tavelo-app-bar.module.css';

export type TaveloAppBarProps = {
  readonly title: string;
  /**
   * An empty string counts as absent: no paragraph is rendered, just as for undefined.
   */
  readonly subtitle?: string;
  readonly actions?: ReactNode;
  /**
   * The slot's div is rendered even when this is left out, as is the one for actions.
   */
  readonly leading?: ReactNode;
  readonly testId?: string;
};

/** The app bar of the feature screens: a centred title over an optional subtitle, 57 high with its border. */
export function TaveloAppBar({ title, subtitle, actions, leading, testId }: TaveloAppBarProps) {
  return (
    <header className={styles.appBar} data-testid={testId}>
      <div className={styles.bar}>
        <div className={styles.leading}>{leading}</div>
        <div className={styles.titleArea}>
          <h1 className={styles.title}>{title}</h1>
          {subtitle === undefined || subtitle === '' ? null : <p className={styles.subtitle}>{subtitle}</p>}
        </div>
        <div className={styles.actions}>{actions}</div>
      </div>
      <HorizontalBorder />
    </header>
  );
}

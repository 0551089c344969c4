import type { ReactNode, SyntheticEvent } from 'react';
import styles from './veltra-enabled.module.css';

export type VeltraEnabledProps = {
  readonly isEnabled: boolean;
  readonly children: ReactNode;
  readonly testId?: string;
};

function swallow(event: SyntheticEvent) {
  event.preventDefault();
  event.stopPropagation();
}

/**
 * A part of a screen that can be switched off: then it is faded to 0.32 and takes no input. Styles keep
 * the pointer away and `inert` the keyboard focus; the capturing handlers stop any tap that is still
 * dispatched to something inside (a synthetic click), before the child's own handlers see it.
 */
export function VeltraEnabled({ isEnabled, children, testId }: VeltraEnabledProps) {
  if (isEnabled) {
    return (
      <div className={styles.region} data-testid={testId}>
        {children}
      </div>
    );
  }
  return (
    <div
      className={`${styles.region} ${styles.disabled}`}
      data-testid={testId}
      aria-disabled
      inert
      onClickCapture={swallow}
      onPointerDownCapture={swallow}
      onPointerUpCapture={swallow}
    >
      {children}
    </div>
  );
}

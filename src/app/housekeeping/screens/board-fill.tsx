import type { ReactNode } from 'react';
import styles from './board-fill.module.css';
import { useRemainingHeight } from './use-remaining-height';

/** Fills the rest of the board's viewport below the search, its content centred in it. */
export function BoardFill({ children, testId }: { readonly children: ReactNode; readonly testId: string }) {
  const [ref, height] = useRemainingHeight<HTMLDivElement>();
  return (
    <div ref={ref} className={styles.fill} style={{ minHeight: height }} data-testid={testId}>
      {children}
    </div>
  );
}

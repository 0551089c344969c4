import type { ReactNode } from 'react';
import styles from './bouncing-list.module.css';

export type BouncingListProps = {
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly testId?: string;
};

/** A list that always scrolls, bouncing at its ends where the platform does. */
export function BouncingList({ itemCount, itemBuilder, testId }: BouncingListProps) {
  return (
    <div className={styles.list} data-testid={testId}>
      {Array.from({ length: itemCount }, (_, index) => (
        // Items are positional: the builder decides what each index shows.
        // biome-ignore lint/suspicious/noArrayIndexKey: positions are the items' identity here
        <div key={index}>{itemBuilder(index)}</div>
      ))}
    </div>
  );
}

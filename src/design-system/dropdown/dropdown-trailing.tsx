import type { PointerEvent, ReactNode } from 'react';
import { VeltraCircleLoader } from '../loader/veltra-circle-loader';
import { VeltraStack } from '../stack/veltra-stack';
import styles from './dropdown-select.module.css';

export type DropdownTrailingProps = {
  readonly clearAllButton?: ReactNode;
  readonly trailing?: ReactNode;
  readonly isLoading: boolean;
  /** A touch going down anywhere on the row: it opens the list. */
  readonly onTouchDown: (event: PointerEvent) => void;
};

/** The end of a select's field: the clear-all button, then the loader or the trailing component. */
export function DropdownTrailing({
  clearAllButton,
  trailing,
  isLoading,
  onTouchDown,
}: DropdownTrailingProps) {
  return (
    <span className={styles.trailing} onPointerDown={onTouchDown}>
      <VeltraStack
        direction="horizontal"
        mainAxisAlignment="start"
        crossAxisAlignment="center"
        distribution="basic"
        spacing="spacing100"
        mainAxisSize="min"
      >
        {clearAllButton}
        {isLoading ? (
          <VeltraCircleLoader size="small" appearance="normal" testId="dropdownLoader" />
        ) : (
          trailing
        )}
      </VeltraStack>
    </span>
  );
}

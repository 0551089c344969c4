import type { ReactNode } from 'react';
import { VeltraButton } from '../button/veltra-button';
import type { VeltraButtonVariant } from '../button/veltra-button-variant';
import styles from './veltra-dialog.module.css';
import type { VeltraDialogAction } from './veltra-dialog-action';
import type { VeltraDialogSize } from './veltra-dialog-size';

export type DialogActionsProps = {
  readonly actions: readonly VeltraDialogAction[];
  readonly size: VeltraDialogSize;
  /** What an action without its own callback does: close the dialog. */
  readonly onDefault: () => void;
};

function variantAt(index: number): VeltraButtonVariant {
  if (index === 0) return 'primary';
  if (index === 1) return 'tertiary';
  return 'ghost';
}

/**
 * The action buttons, most important first in the list. A small dialog stacks them full width with
 * the primary one at the bottom; a wider one lines them up with the primary one rightmost and any
 * ghost buttons pushed to the left edge.
 */
export function DialogActions({ actions, size, onDefault }: DialogActionsProps) {
  const small = size === 'small';
  const items: ReactNode[] = actions.map((action, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: an action's place is its identity, its look follows it
    <div key={index} className={small ? styles.actionStacked : styles.actionInRow}>
      <VeltraButton
        size="large"
        variant={variantAt(index)}
        onPressed={action.onPressed ?? onDefault}
        minWidth={small ? Infinity : undefined}
        testId={action.testId}
      >
        {action.title}
      </VeltraButton>
    </div>
  ));
  if (!small && actions.length > 2) items.splice(2, 0, <div key="gap" className={styles.actionGap} />);
  // Reversed in the document too, so reading and tab order follow what the eye sees.
  items.reverse();
  return <div className={small ? styles.actionsColumn : styles.actionsRow}>{items}</div>;
}

/*
 * Builds the visible card of a dialog from its props, keeping no state of its own. The size sets
 * the card's greatest width and is passed on to the actions, which stack or line up by it. One
 * close callback runs through the whole card: it serves the title row's button and any action that
 * brings no callback.
 */
import type { ReactNode } from 'react';
import { VeltraCard } from '../card/veltra-card';
import { DialogActions } from './dialog-actions';
import { DialogBody } from './dialog-body';
import { DialogTitle } from './dialog-title';
import styles from './veltra-dialog.module.css';
import type { VeltraDialogAction } from './veltra-dialog-action';
import { type VeltraDialogSize, veltraDialogMaxWidth } from './veltra-dialog-size';

export type DialogContentProps = {
  readonly actions: readonly VeltraDialogAction[];
  readonly title: ReactNode;
  /**
   * Ends up as the id of the title's span, so an aria-labelledby holding it names the dialog.
   */
  readonly titleId: string;
  readonly content?: ReactNode;
  readonly contentWrapperBuilder?: (content: ReactNode) => ReactNode;
  /** The size the screen width chose. */
  readonly size: VeltraDialogSize;
  readonly onClose: () => void;
  readonly showCloseButton: boolean;
  readonly testId?: string;
};

/** The dialog's card: title row, then body and actions, each below a divider. */
export function DialogContent({
  actions,
  title,
  titleId,
  content,
  contentWrapperBuilder,
  size,
  onClose,
  showCloseButton,
  testId,
}: DialogContentProps) {
  // Only undefined and null mean no body: an empty string or 0 still gets a divider and a body.
  const hasContent = content !== undefined && content !== null;
  return (
    <div
      className={styles.frame}
      style={{ maxWidth: `${veltraDialogMaxWidth(size)}px` }}
      data-size={size}
      data-testid={testId}
    >
      <VeltraCard spacing="spacing0" attachment="none" variant="overlay">
        <div className={styles.column}>
          <DialogTitle title={title} titleId={titleId} onClose={onClose} showCloseButton={showCloseButton} />
          {hasContent && <div className={styles.divider} />}
          {hasContent && <DialogBody content={content} contentWrapperBuilder={contentWrapperBuilder} />}
          {actions.length > 0 && <div className={styles.divider} />}
          {actions.length > 0 && <DialogActions actions={actions} size={size} onDefault={onClose} />}
        </div>
      </VeltraCard>
    </div>
  );
}

/*
 * Draws the title as a level-two heading and, on request, a small close button beside it. The
 * heading text sits in a span carrying titleId, so labelling by that id takes in the title alone
 * and not the button's "Close".
 */
import type { ReactNode } from 'react';
import { VeltraIconButton } from '../button/veltra-icon-button';
import { VeltraIcon } from '../icon/veltra-icon';
import { VeltraIcons } from '../icon/veltra-icons';
import { VeltraSubsectionTitle } from '../typography/veltra-subsection-title';
import styles from './veltra-dialog.module.css';

export type DialogTitleProps = {
  readonly title: ReactNode;
  /** Names the dialog for assistive technology. */
  readonly titleId: string;
  /**
   * Reached only through the close button, so with showCloseButton false this row never calls it.
   */
  readonly onClose: () => void;
  readonly showCloseButton: boolean;
};

/** A dialog's title row, with the close button of a dialog that may be dismissed. */
export function DialogTitle({ title, titleId, onClose, showCloseButton }: DialogTitleProps) {
  return (
    <div className={styles.titleRow}>
      <div className={styles.title}>
        <VeltraSubsectionTitle as="h2">
          <span id={titleId}>{title}</span>
        </VeltraSubsectionTitle>
      </div>
      {showCloseButton && (
        <div className={styles.close}>
          <VeltraIconButton
            icon={<VeltraIcon icon={VeltraIcons.close} size="medium" />}
            label="Close"
            size="small"
            variant="tertiary"
            onPressed={onClose}
            testId="dialogClose"
          />
        </div>
      )}
    </div>
  );
}

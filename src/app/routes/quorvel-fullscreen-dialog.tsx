import type { ReactNode } from 'react';
import { VeltraCard } from '../../design-system/card/veltra-card';
import { veltraCardPadding } from '../../design-system/card/veltra-card-spacing';
import { useCloseDialog } from '../../design-system/dialogs/use-close-dialog';
import { VeltraIcons } from '../../design-system/icon/veltra-icons';
import styles from './fullscreen-dialog.module.css';
import { FullscreenDialogButton } from './fullscreen-dialog-button';

/**
 * The frame of a full-screen dialog page: a card with rounded top corners, and a close button at
 * its top right that closes the dialog page with every page nested in it.
 */
export function QuorvelFullscreenDialog({ children }: { readonly children?: ReactNode }) {
  // Rendered in the dialog's own page, outside its nested stack: this closes the dialog page.
  const close = useCloseDialog();
  return (
    <div className={styles.dialog}>
      <VeltraCard
        variant="overlay"
        spacing="spacing200"
        attachment="bottom"
        testId="fullscreenDialog"
        childBuilder={(child) => (
          <div className={styles.scaffold} style={{ padding: veltraCardPadding('spacing200') }}>
            {child}
            <div className={styles.topRight}>
              <FullscreenDialogButton
                icon={VeltraIcons.close}
                label="Close"
                onPressed={() => close()}
                testId="fullscreenDialogClose"
              />
            </div>
          </div>
        )}
      >
        {children}
      </VeltraCard>
    </div>
  );
}

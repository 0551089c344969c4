import { VeltraIcons } from '../../design-system/icon/veltra-icons';
import styles from './fullscreen-dialog.module.css';
import { FullscreenDialogButton } from './fullscreen-dialog-button';

/** The back button at the top left of a full-screen dialog's page, running the given action. */
export function FullscreenDialogBackButton({ onPressed }: { readonly onPressed: () => void }) {
  return (
    <div className={styles.topLeft}>
      <FullscreenDialogButton
        icon={VeltraIcons.back}
        label="Back"
        onPressed={onPressed}
        testId="fullscreenDialogBack"
      />
    </div>
  );
}

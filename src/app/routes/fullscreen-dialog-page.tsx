import type { ReactNode } from 'react';
import styles from './fullscreen-dialog.module.css';
import { QuorvelFullscreenDialog } from './quorvel-fullscreen-dialog';

/**
 * The page of every dialog route: inside the safe area except at the bottom edge, the dialog frame
 * around the route's own page. (On the device the status bar over it is to be light on a clear
 * bar, which needs the status-bar plugin.)
 */
export function FullscreenDialogPage({ children }: { readonly children?: ReactNode }) {
  return (
    <div className={styles.safeArea}>
      <QuorvelFullscreenDialog>{children}</QuorvelFullscreenDialog>
    </div>
  );
}

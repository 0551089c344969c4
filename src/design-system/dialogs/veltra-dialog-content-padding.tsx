import type { ReactNode } from 'react';
import styles from './veltra-dialog.module.css';

/** Pads a dialog's body by 16 on every side. */
export function VeltraDialogContentPadding({ children }: { readonly children: ReactNode }) {
  return <div className={styles.contentPadding}>{children}</div>;
}

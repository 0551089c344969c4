import type { ReactNode } from 'react';
import styles from './password-dialog.module.css';

/** The frame of each page of the forgotten-password and password-reset dialogs. */
export function PasswordDialogPage({
  testId,
  children,
}: {
  readonly testId: string;
  readonly children?: ReactNode;
}) {
  return (
    <div className={styles.page} data-testid={testId}>
      {children}
    </div>
  );
}

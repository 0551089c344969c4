import type { ReactNode } from 'react';
import styles from './field-wrapper.module.css';

/** The plain column a grouped control (a radio group) is built in. */
export function GroupWrapper({ children }: { readonly children: ReactNode }) {
  return <div className={styles.group}>{children}</div>;
}

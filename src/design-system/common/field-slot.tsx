import type { ReactNode } from 'react';
import { VeltraIconTheme } from '../icon/veltra-icon-theme';
import styles from './field-wrapper.module.css';

const slotIcon = { size: 24 } as const;

/**
 * Prefix and suffix content of a field: text at 12 in the tertiary text colour, glyphs at 24 in the
 * primary one (both the disabled colour while the field is off). Content setting its own keeps it.
 */
export function FieldSlot({
  isEnabled,
  children,
}: {
  readonly isEnabled: boolean;
  readonly children: ReactNode;
}) {
  return (
    <div className={`${styles.slot} ${isEnabled ? '' : styles.slotDisabled}`}>
      <VeltraIconTheme value={slotIcon}>{children}</VeltraIconTheme>
    </div>
  );
}

import type { ReactNode } from 'react';
import { borderSide } from '../../design-system/list-tile/border-side';
import { useVeltraTheme } from '../../design-system/theme/use-veltra-theme';
import styles from './switch-tile.module.css';

export type SwitchTileProps = {
  readonly title: ReactNode;
  readonly checked: boolean;
  /** Asked to turn the switch over; the switch shows `checked` until the caller changes it. */
  readonly onToggle: () => void;
  readonly testId?: string;
};

/** A settings row with a trailing switch and a bottom border; a tap anywhere on it toggles once. */
export function SwitchTile({ title, checked, onToggle, testId }: SwitchTileProps) {
  const border = borderSide(useVeltraTheme()).css;
  return (
    // A label: a tap on the title reaches the switch, and the switch itself is not tapped twice.
    <label className={styles.tile} style={{ borderBottom: border }}>
      <span className={styles.title}>{title}</span>
      <input
        type="checkbox"
        role="switch"
        className={styles.switch}
        checked={checked}
        aria-checked={checked}
        onChange={onToggle}
        data-testid={testId}
      />
    </label>
  );
}

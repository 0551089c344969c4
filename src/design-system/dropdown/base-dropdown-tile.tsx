import type { ReactNode } from 'react';
import { CheckboxTick } from '../checkbox/checkbox-tick';
import { useVeltraTheme } from '../theme/use-veltra-theme';
import { Argb } from '../tokens/argb';
import { preset200s, preset300s } from '../typography/presets';
import { textStyleCss } from '../typography/veltra-text-style';
import styles from './base-dropdown-tile.module.css';

export type BaseDropdownTileProps = {
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  /** When given, a tick in front of the lines shows it. */
  readonly isSelected?: boolean;
};

const ignoreTap = () => {};

/**
 * The lines of a dropdown row: a title, and a subtitle under it when given, with a tick in front
 * for the rows of a multi-select. The texts take their colours from the theme's colour set, whose
 * own brightness they follow: a pressed row's dark theme leaves them as they are.
 */
export function BaseDropdownTile({ title, subtitle, isSelected }: BaseDropdownTileProps) {
  const { colors } = useVeltraTheme();
  return (
    <div className={styles.tile}>
      {isSelected !== undefined && (
        <span className={styles.tick} inert>
          <CheckboxTick value={isSelected} onTap={ignoreTap} />
        </span>
      )}
      <div className={styles.lines}>
        <span
          className={styles.line}
          style={{ ...textStyleCss(preset300s), color: Argb.toCssHex(colors.defaultTextColor) }}
        >
          {title}
        </span>
        {subtitle !== undefined && (
          <span
            className={styles.line}
            style={{ ...textStyleCss(preset200s), color: Argb.toCssHex(colors.secondaryTextColor) }}
          >
            {subtitle}
          </span>
        )}
      </div>
    </div>
  );
}

import type { ReactNode } from 'react';
import { preset100s, preset200s } from '../typography/presets';
import { VeltraTypography } from '../typography/veltra-typography';
import { BaseListTile } from './base-list-tile';
import { type FontVariant, primaryStyle } from './font-variant';
import styles from './veltra-list-tile.module.css';

export type VeltraListTileProps = {
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  /** The leading component (an avatar). */
  readonly prefix?: ReactNode;
  /** The trailing component (an icon, a count, a row); not interactive when the tile has `onTap`. */
  readonly suffix?: ReactNode;
  /** Small text at the end of the title line (a time, a date). */
  readonly info?: ReactNode;
  /** Without it the row is not tappable. */
  readonly onTap?: () => void;
  /** `normal` when not given. */
  readonly fontVariant?: FontVariant;
  readonly testId?: string;
};

const fixed = () => preset200s;
const infoStyle = () => preset100s;

// Each slot is a flex column, so the text element inside it is a block as wide as the slot.

/**
 * The row of the system's lists: an optional leading component, the title with optional info at its
 * end over an optional subtitle, and an optional trailing component, all centred vertically.
 */
export function VeltraListTile({
  title,
  subtitle,
  prefix,
  suffix,
  info,
  onTap,
  fontVariant = 'normal',
  testId,
}: VeltraListTileProps) {
  const titleStyle = primaryStyle(fontVariant);
  return (
    <BaseListTile onTap={onTap} testId={testId}>
      <span className={styles.row}>
        {prefix !== undefined && (
          <span className={styles.prefix}>
            <VeltraTypography textStyle={fixed} color="secondary">
              {prefix}
            </VeltraTypography>
          </span>
        )}
        <span className={styles.middle}>
          <span className={styles.titleLine}>
            <span className={styles.title}>
              <VeltraTypography textStyle={() => titleStyle} color="primary">
                {title}
              </VeltraTypography>
            </span>
            {info !== undefined && (
              <span className={styles.info}>
                <VeltraTypography textStyle={infoStyle} color="secondary">
                  {info}
                </VeltraTypography>
              </span>
            )}
          </span>
          {subtitle !== undefined && (
            <span className={styles.subtitle}>
              <VeltraTypography textStyle={fixed} color={fontVariant === 'bold' ? 'primary' : 'secondary'}>
                {subtitle}
              </VeltraTypography>
            </span>
          )}
        </span>
        {suffix !== undefined && (
          <span className={styles.suffix}>
            <VeltraTypography textStyle={fixed} color="primary">
              {suffix}
            </VeltraTypography>
          </span>
        )}
      </span>
    </BaseListTile>
  );
}

/*
 * Lays out a full-row button with a title and a trailing icon above a themed bottom border.
 * Whether `onTap` is given decides alone if the tile is usable, so there is no separate flag to
 * keep in step.
 */
import type { ReactNode } from 'react';
import { VeltraEnabled } from '../../../design-system/enabled/veltra-enabled';
import { VeltraIcon } from '../../../design-system/icon/veltra-icon';
import type { VeltraIconData } from '../../../design-system/icon/veltra-icons';
import { borderSide } from '../../../design-system/list-tile/border-side';
import { useVeltraTheme } from '../../../design-system/theme/use-veltra-theme';
import { VeltraHighlightMinor } from '../../../design-system/typography/veltra-highlight-minor';
import styles from './profile-screen.module.css';

export type ProfileActionTileProps = {
  readonly title: ReactNode;
  readonly icon: VeltraIconData;
  /** Without it the tile is disabled. */
  readonly onTap?: (() => void) | undefined;
  /**
   * Set on the button itself, so a test can click the element it finds or check whether it is
   * disabled.
   */
  readonly testId?: string;
};

/** A row of the profile screen: its title, and its icon at the end. */
export function ProfileActionTile({ title, icon, onTap, testId }: ProfileActionTileProps) {
  const theme = useVeltraTheme();
  // A missing `onTap` is passed on twice: to the wrapper as `isEnabled`, and to the button as
  // `disabled`, which makes the browser ignore clicks and skip it in keyboard focus.
  return (
    <div style={{ borderBottom: borderSide(theme).css }}>
      <VeltraEnabled isEnabled={onTap !== undefined}>
        <button
          type="button"
          className={styles.tile}
          onClick={onTap}
          disabled={onTap === undefined}
          data-testid={testId}
        >
          <span className={styles.tileTitle}>
            <VeltraHighlightMinor>{title}</VeltraHighlightMinor>
          </span>
          <VeltraIcon icon={icon} size="medium" />
        </button>
      </VeltraEnabled>
    </div>
  );
}

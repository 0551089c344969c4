import type { ReactNode } from 'react';
import { useTapFlags } from '../common/use-tap-flags';
import { useVeltraTheme } from '../theme/use-veltra-theme';
import styles from './base-list-tile.module.css';

export type BaseListTileProps = {
  readonly children?: ReactNode;
  /** Without it the tile is not tappable and shows neither hover nor pressed colour. */
  readonly onTap?: () => void;
  readonly testId?: string;
};

/**
 * The surface of a list row: at least 56 high with a bottom border in the theme's border colour. A
 * tappable tile is a button and shows the hover colour under a mouse and the highlight colour while
 * pressed, without a splash.
 */
export function BaseListTile({ children, onTap, testId }: BaseListTileProps) {
  const { brightness } = useVeltraTheme();
  const tappable = onTap !== undefined;
  const { state, handlers } = useTapFlags(tappable);
  const className = `${styles.tile} ${styles[brightness]}`;
  if (!tappable) {
    return (
      <div className={className} data-testid={testId}>
        {children}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`${className} ${styles.tappable}`}
      data-state={state}
      data-testid={testId}
      onClick={onTap}
      {...handlers}
    >
      {children}
    </button>
  );
}

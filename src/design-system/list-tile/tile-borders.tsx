import type { ReactNode } from 'react';
import { useVeltraTheme } from '../theme/use-veltra-theme';
import styles from './tile-borders.module.css';

export type TileBordersProps = {
  readonly children?: ReactNode;
};

/**
 * Frames a list item in the theme's border colour: a bordered box 1 pixel beyond the child's left, right
 * and bottom edges and level with its top, drawn under the child and not clipped.
 */
export function TileBorders({ children }: TileBordersProps) {
  const { brightness } = useVeltraTheme();
  return (
    <div className={styles.frame}>
      <div className={`${styles.border} ${styles[brightness]}`} data-part="tileBorder" />
      <div className={styles.child}>{children}</div>
    </div>
  );
}

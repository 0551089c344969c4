import { useContext } from 'react';
import styles from './veltra-glyph.module.css';
import { veltraGlyphDrawings } from './veltra-glyph-drawings';
import { VeltraIconTheme } from './veltra-icon-theme';
import type { VeltraIconData } from './veltra-icons';

const defaultSize = 24;

export type VeltraGlyphProps = {
  readonly icon: VeltraIconData;
  /** Width and height in logical pixels; without it the surrounding icon theme's size, else 24. */
  readonly size?: number;
  /** A CSS colour (a design-system custom property); without one the glyph takes the text colour. */
  readonly color?: string;
  /** What the glyph means, for assistive technology; without it the glyph is decorative and hidden. */
  readonly label?: string;
  readonly testId?: string;
};

/**
 * One glyph of the icon set at any pixel size. A code point that has no drawing still takes its box,
 * empty, so a layout never shifts or breaks over an unknown glyph.
 */
export function VeltraGlyph({ icon, size, color, label, testId }: VeltraGlyphProps) {
  const inherited = useContext(VeltraIconTheme);
  const pixels = size ?? inherited?.size ?? defaultSize;
  return (
    <svg
      className={styles.glyph}
      width={pixels}
      height={pixels}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      focusable={false}
      style={color === undefined ? undefined : { color }}
      data-glyph={icon}
      data-testid={testId}
      aria-hidden={label === undefined ? true : undefined}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
    >
      {veltraGlyphDrawings.get(icon)}
    </svg>
  );
}

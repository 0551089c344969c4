// This module imports nothing at run time, so the token generator script loads it directly under Node.
import type { CSSProperties } from 'react';

/** A text style of the design system: the base text style with a size and weight set. */
export type VeltraTextStyle = {
  readonly fontFamily: string;
  readonly fontWeight: number;
  /** Logical pixels; unset inherits the surrounding size. */
  readonly fontSize?: number;
  /** A multiple of the font size. */
  readonly lineHeight: number;
  readonly leadingDistribution: 'even';
  readonly fontFeatures: readonly string[];
};

// If the bundled font has not loaded (or lacks a glyph) text still falls back to a sans-serif face.
const fallbackFamilies = 'system-ui, sans-serif';

/** The CSS declarations of a text style. */
export function textStyleCss(style: VeltraTextStyle): CSSProperties {
  return {
    fontFamily: `'${style.fontFamily}', ${fallbackFamilies}`,
    fontWeight: style.fontWeight,
    ...(style.fontSize === undefined ? {} : { fontSize: `${style.fontSize}px` }),
    lineHeight: style.lineHeight,
    fontFeatureSettings: style.fontFeatures.map((feature) => `'${feature}' 1`).join(', '),
  };
}

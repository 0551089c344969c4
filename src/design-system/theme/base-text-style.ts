// This module imports nothing, so the token generator script loads it directly under Node.

/**
 * The starting point of every text style of the design system: Inter (the variable font of
 * `inter-ui`, which keeps every OpenType feature), weight 400, line height 1.5 times the size, and these OpenType
 * features, each on, in this order. No size and no colour: those come from the presets and the theme.
 * Even leading (the extra line height split equally above and below the glyphs) and inheriting
 * everything else from the surrounding text are what CSS does anyway.
 */
export const baseTextStyle: {
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly lineHeight: number;
  readonly leadingDistribution: 'even';
  readonly fontFeatures: readonly string[];
} = Object.freeze({
  fontFamily: 'InterVariable',
  fontWeight: 400,
  lineHeight: 1.5,
  leadingDistribution: 'even',
  fontFeatures: Object.freeze([
    'calt',
    'tnum',
    'ss01',
    'ss03',
    'cv01',
    'cv02',
    'cv03',
    'cv04',
    'cv05',
    'cv06',
    'cv07',
    'cv08',
    'cv09',
    'cv10',
    'zero',
  ]),
});

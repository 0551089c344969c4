import type { VeltraThemeData } from '../theme/veltra-theme-data';
import type { Argb } from '../tokens/argb';
import { cssVariableName } from '../tokens/css-variable-name';

/** A 1-pixel line in the theme's border colour. */
export type BorderSide = {
  readonly width: number;
  readonly color: Argb;
  /** The same line as a CSS `border` value, through the colour set's custom property. */
  readonly css: string;
};

/** The border line of list items: the colour set's neutral400 in a dark theme, neutral50 in a light one. */
export function borderSide(theme: VeltraThemeData): BorderSide {
  const name = theme.brightness === 'dark' ? 'neutral400' : 'neutral50';
  return {
    width: 1,
    color: theme.borderColor,
    css: `1px solid var(${cssVariableName('veltra-color', name)})`,
  };
}

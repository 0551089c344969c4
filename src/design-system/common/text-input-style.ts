import { baseTextStyle } from '../theme/base-text-style';
import type { VeltraThemeData } from '../theme/veltra-theme-data';
import { cssVariableName } from '../tokens/css-variable-name';
import type { VeltraTextStyle } from '../typography/veltra-text-style';

/** A text style with its colour, the colour as the design-system custom property that carries it. */
export type ColoredTextStyle = VeltraTextStyle & { readonly color: string };

const fieldText: VeltraTextStyle = Object.freeze({ ...baseTextStyle, fontSize: 16, fontWeight: 500 });

const colorVariable = (name: string) => `var(${cssVariableName('veltra-color', name)})`;

/** The two text styles of a field: what is typed, and the placeholder. */
export const TextInputStyle = {
  getTextInputStyle(_theme: VeltraThemeData): ColoredTextStyle {
    return { ...fieldText, color: colorVariable('defaultTextColor') };
  },

  /** Reads the theme's own brightness: a dark copy of a light theme gets the dark placeholder. */
  getPlaceholderStyle(theme: VeltraThemeData): ColoredTextStyle {
    return {
      ...fieldText,
      color: colorVariable(theme.brightness === 'dark' ? 'neutral0t64' : 'neutral1000t64'),
    };
  },
};

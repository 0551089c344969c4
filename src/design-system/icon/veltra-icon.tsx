import { useVeltraTheme } from '../theme/use-veltra-theme';
import { cssVariableName } from '../tokens/css-variable-name';
import { VeltraGlyph } from './veltra-glyph';
import { iconColorName, type VeltraIconColorOption } from './veltra-icon-color-option';
import { VeltraIconSize } from './veltra-icon-size';
import type { VeltraIconData } from './veltra-icons';

export type VeltraIconProps = {
  readonly icon: VeltraIconData;
  readonly size: VeltraIconSize;
  /** Without one the icon is in the colour set's default text colour. */
  readonly colorOption?: VeltraIconColorOption;
  /** What the icon means, for assistive technology; without it the icon is decorative. */
  readonly label?: string;
  readonly testId?: string;
};

/** A glyph of the icon set at 16, 24 or 32 pixels in one of the icon colours of the current theme. */
export function VeltraIcon({ icon, size, colorOption, label, testId }: VeltraIconProps) {
  const theme = useVeltraTheme();
  const colorName = colorOption === undefined ? 'defaultTextColor' : iconColorName(colorOption, theme);
  return (
    <VeltraGlyph
      icon={icon}
      size={VeltraIconSize.pixels(size)}
      color={`var(${cssVariableName('veltra-color', colorName)})`}
      label={label}
      testId={testId}
    />
  );
}

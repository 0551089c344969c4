import type { VeltraColorName } from '../colors/veltra-color-table';
import { enumeration, type MemberOf } from '../enumeration';
import type { VeltraThemeData } from '../theme/veltra-theme-data';
import type { Argb } from '../tokens/argb';

/** The colours an icon can take, in this order (screens and dialogs pass them by name). */
export const VeltraIconColorOption = enumeration('VeltraIconColorOption', [
  'basic',
  'primary',
  'success',
  'info',
  'warning',
  'danger',
  'neutral',
]);

export type VeltraIconColorOption = MemberOf<typeof VeltraIconColorOption>;

/** The colour-set entry of an option; `basic` is white (`neutral0`, white in both sets) on a dark theme. */
export function iconColorName(option: VeltraIconColorOption, theme: VeltraThemeData): VeltraColorName {
  switch (option) {
    case 'basic':
      return theme.brightness === 'dark' ? 'neutral0' : 'neutral500';
    case 'primary':
      return 'primary500';
    case 'success':
      return 'success500';
    case 'info':
      return 'info500';
    case 'warning':
      return 'warning700';
    case 'danger':
      return 'danger500';
    case 'neutral':
      return 'neutral300';
  }
}

/** The colour an icon of this option shows in `theme`. */
export function toIconColor(option: VeltraIconColorOption, theme: VeltraThemeData): Argb {
  return theme.colors.color(iconColorName(option, theme));
}

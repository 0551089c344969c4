import { assertNever } from '../../lib/values/assert-never';
import { baseTextStyle } from '../theme/base-text-style';
import type { Breakpoint } from './breakpoint';
import type { VeltraTextStyle } from './veltra-text-style';

// Text scales, in this order: headings take their larger size exactly on the later one.
type Scale = 'dense' | 'light';

function scaleOf(breakpoint: Breakpoint): Scale {
  switch (breakpoint) {
    case 'extraSmall':
    case 'small':
    case 'medium':
      return 'dense';
    case 'large':
    case 'extraLarge':
      return 'light';
    default:
      return assertNever(breakpoint);
  }
}

function preset(fontSize: number, fontWeight: number): VeltraTextStyle {
  return Object.freeze({ ...baseTextStyle, fontSize, fontWeight });
}

function headingPreset(
  dense: number,
  light: number,
  fontWeight: number,
): (breakpoint: Breakpoint) => VeltraTextStyle {
  const styles: Readonly<Record<Scale, VeltraTextStyle>> = {
    dense: preset(dense, fontWeight),
    light: preset(light, fontWeight),
  };
  return (breakpoint) => styles[scaleOf(breakpoint)];
}

// The letter after the number does not fix the weight: only preset300b is bold (700).
export const preset100s: VeltraTextStyle = preset(12, 500);
export const preset200r: VeltraTextStyle = preset(14, 400);
export const preset200s: VeltraTextStyle = preset(14, 500);
export const preset300r: VeltraTextStyle = preset(16, 400);
export const preset300s: VeltraTextStyle = preset(16, 500);
export const preset300b: VeltraTextStyle = preset(16, 700);

// Heading presets grow on wide screens (large and extra large).
export const preset400b = headingPreset(18, 20, 500);
export const preset500b = headingPreset(20, 24, 500);
export const preset600b = headingPreset(22, 28, 600);
export const preset700b = headingPreset(28, 36, 600);

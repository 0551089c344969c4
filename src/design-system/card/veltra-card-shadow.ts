import { Argb } from '../tokens/argb';
import type { VeltraBasicCardVariant } from './veltra-basic-card-variant';

type Shadow = {
  readonly color: Argb;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
};

// The shadows are the light neutral900 at 8–16 % in both themes; no design token holds these values.
const shadows: Readonly<Record<VeltraBasicCardVariant, readonly Shadow[]>> = {
  normal: [
    { color: 0x14242435, offsetX: 0, offsetY: 4, blurRadius: 6, spreadRadius: -1 },
    { color: 0x29242435, offsetX: 0, offsetY: -1, blurRadius: 4, spreadRadius: -2 },
  ],
  overlay: [
    { color: 0x1a242435, offsetX: 0, offsetY: 18, blurRadius: 88, spreadRadius: -4 },
    { color: 0x1a242435, offsetX: 0, offsetY: 12, blurRadius: 28, spreadRadius: -6 },
  ],
};

/** The CSS `box-shadow` of a card variant, the first shadow on top. */
export function veltraCardShadow(variant: VeltraBasicCardVariant): string {
  return shadows[variant]
    .map(
      ({ color, offsetX, offsetY, blurRadius, spreadRadius }) =>
        `${offsetX}px ${offsetY}px ${blurRadius}px ${spreadRadius}px ${Argb.toCssHex(color)}`,
    )
    .join(', ');
}

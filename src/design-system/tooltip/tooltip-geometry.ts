import { assertNever } from '../../lib/values/assert-never';
import { Rect, type Size } from '../overlay/rect';
import type { TooltipAlignment } from './tooltip-alignment';
import type { VeltraTooltipPosition } from './veltra-tooltip-position';

/** What a tooltip keeps clear of the overlay's edges. */
const edgeMargin = 16;
/** The gap between a tooltip and its anchor. */
const gap = 8;

export type TooltipMeasurement = {
  readonly anchor: Rect;
  /** The tooltip as last measured (at its first, provisional place when the side is chosen). */
  readonly tooltip: Rect;
  /** The overlay's size; none counts as 0 × 0. */
  readonly overlay: Size | undefined;
};

const spaceTop = ({ anchor }: TooltipMeasurement) => anchor.top - edgeMargin;
const spaceBottom = ({ anchor, overlay }: TooltipMeasurement) =>
  (overlay?.height ?? 0) - edgeMargin - anchor.bottom;

/**
 * The side a tooltip goes on: the preferred one, unless the tooltip measured at its provisional place
 * comes within 16 of the overlay's top; then above when there is more room above than below, else
 * below.
 */
export function tooltipSide(
  position: VeltraTooltipPosition,
  measured: TooltipMeasurement,
): VeltraTooltipPosition {
  if (measured.tooltip.top >= edgeMargin) return position;
  return spaceTop(measured) > spaceBottom(measured) ? 'top' : 'bottom';
}

const candidates: Readonly<
  Record<
    VeltraTooltipPosition,
    readonly [centre: TooltipAlignment, before: TooltipAlignment, after: TooltipAlignment]
  >
> = {
  top: ['topCenter', 'topLeft', 'topRight'],
  bottom: ['bottomCenter', 'bottomLeft', 'bottomRight'],
  left: ['leftCenter', 'leftTop', 'leftBottom'],
  right: ['rightCenter', 'rightTop', 'rightBottom'],
};

/**
 * Where on its side the tooltip goes: centred on the anchor unless that brings it within 16 of an
 * edge of the overlay, else reaching out towards the side with more room.
 */
export function tooltipAlignment(
  side: VeltraTooltipPosition,
  measured: TooltipMeasurement,
): TooltipAlignment {
  const { anchor, tooltip, overlay } = measured;
  const [centre, before, after] = candidates[side];
  const width = overlay?.width ?? 0;
  const height = overlay?.height ?? 0;
  switch (side) {
    case 'top':
    case 'bottom': {
      const middle = anchor.left + Rect.width(anchor) / 2;
      const half = Rect.width(tooltip) / 2;
      if (middle - half >= edgeMargin && middle + half <= width - edgeMargin) return centre;
      const spaceLeft = anchor.left - gap;
      const spaceRight = width - gap - anchor.right;
      return spaceLeft > spaceRight ? before : after;
    }
    case 'left':
    case 'right': {
      const middle = anchor.top + Rect.height(anchor) / 2;
      const half = Rect.height(tooltip) / 2;
      if (middle - half >= edgeMargin && middle + half <= height - edgeMargin) return centre;
      return spaceTop(measured) > spaceBottom(measured) ? before : after;
    }
    default:
      return assertNever(side);
  }
}

/** The tooltip's place in the overlay: its left edge, and its top or its bottom edge. */
export type TooltipPlacement =
  { readonly left: number; readonly top: number } | { readonly left: number; readonly bottom: number };

/** Places a tooltip of `size` at `anchor` for `alignment`, in an overlay `overlayHeight` high. */
export function tooltipPlacement(
  alignment: TooltipAlignment,
  anchor: Rect,
  size: Size,
  overlayHeight: number,
): TooltipPlacement {
  const centreX = anchor.left + Rect.width(anchor) / 2 - size.width / 2;
  const reachingLeft = anchor.right - size.width + gap;
  const reachingRight = anchor.left - gap;
  const above = anchor.top - size.height - gap;
  const below = anchor.bottom + gap;
  const leftOf = anchor.left - size.width - gap;
  const rightOf = anchor.right + gap;
  const cy = anchor.top + Rect.height(anchor) / 2;
  switch (alignment) {
    case 'topLeft':
      return { left: reachingLeft, top: above };
    case 'topCenter':
      return { left: centreX, top: above };
    case 'topRight':
      return { left: reachingRight, top: above };
    case 'bottomLeft':
      return { left: reachingLeft, top: below };
    case 'bottomCenter':
      return { left: centreX, top: below };
    case 'bottomRight':
      return { left: reachingRight, top: below };
    case 'leftTop':
      return { left: leftOf, bottom: overlayHeight - cy - 20 };
    case 'leftCenter':
      return { left: leftOf, top: cy - size.height / 2 };
    case 'leftBottom':
      return { left: leftOf, top: cy - 20 };
    case 'rightTop':
      return { left: rightOf, bottom: overlayHeight - cy - 20 };
    case 'rightCenter':
      return { left: rightOf, top: cy - size.height / 2 };
    case 'rightBottom':
      return { left: rightOf, top: cy - 20 };
    default:
      return assertNever(alignment);
  }
}

import { assertNever } from '../../lib/values/assert-never';
import type { TooltipAlignment } from './tooltip-alignment';

/** The arrow's base is 9 long on an edge of the bubble; its tip stands 4 beyond that edge. */
export const arrowBase = 9;
export const arrowDepth = 4;
const cornerOffset = 16;

/** Where along its edge the arrow's centre lies: 16 from the edge's start or end, or in the middle. */
export type ArrowOffset =
  | { readonly from: 'start'; readonly by: number }
  | { readonly from: 'middle' }
  | { readonly from: 'end'; readonly by: number };

/** The edge of the bubble the arrow stands on (and points out of), and where on it. */
export type TooltipArrow = {
  readonly edge: 'top' | 'bottom' | 'left' | 'right';
  readonly offset: ArrowOffset;
};

const start: ArrowOffset = { from: 'start', by: cornerOffset };
const middle: ArrowOffset = { from: 'middle' };
const end: ArrowOffset = { from: 'end', by: cornerOffset };

/** The arrow of a bubble at `alignment`, pointing back at the anchor. */
export function tooltipArrow(alignment: TooltipAlignment): TooltipArrow {
  switch (alignment) {
    case 'topLeft':
      return { edge: 'bottom', offset: end };
    case 'topCenter':
      return { edge: 'bottom', offset: middle };
    case 'topRight':
      return { edge: 'bottom', offset: start };
    case 'bottomRight':
      return { edge: 'top', offset: start };
    case 'bottomCenter':
      return { edge: 'top', offset: middle };
    case 'bottomLeft':
      return { edge: 'top', offset: end };
    case 'leftBottom':
      return { edge: 'right', offset: start };
    case 'leftCenter':
      return { edge: 'right', offset: middle };
    case 'leftTop':
      return { edge: 'right', offset: end };
    case 'rightTop':
      return { edge: 'left', offset: end };
    case 'rightCenter':
      return { edge: 'left', offset: middle };
    case 'rightBottom':
      return { edge: 'left', offset: start };
    default:
      return assertNever(alignment);
  }
}

/** The arrow's centre along an edge `length` long (x on top and bottom edges, y on the sides). */
export function arrowCentre(offset: ArrowOffset, length: number): number {
  switch (offset.from) {
    case 'start':
      return offset.by;
    case 'middle':
      return length / 2;
    case 'end':
      return length - offset.by;
    default:
      return assertNever(offset);
  }
}

import type { CSSProperties } from 'react';
import { assertNever } from '../../lib/values/assert-never';
import { type ArrowOffset, arrowBase, arrowDepth, type TooltipArrow } from './tooltip-arrow';

/** The CSS length of the arrow's centre along its edge. */
function along(offset: ArrowOffset): string {
  switch (offset.from) {
    case 'start':
      return `${offset.by}px`;
    case 'middle':
      return '50%';
    case 'end':
      return `calc(100% - ${offset.by}px)`;
    default:
      return assertNever(offset);
  }
}

/** Where the arrow's drawing box lies on the bubble: outside the edge, centred on its point. */
export function tooltipArrowStyle({ edge, offset }: TooltipArrow): CSSProperties {
  const centre = along(offset);
  const across = `calc(${centre} - ${arrowBase / 2}px)`;
  switch (edge) {
    case 'top':
      return { left: across, bottom: '100%', width: arrowBase, height: arrowDepth };
    case 'bottom':
      return { left: across, top: '100%', width: arrowBase, height: arrowDepth };
    case 'left':
      return { top: across, right: '100%', width: arrowDepth, height: arrowBase };
    case 'right':
      return { top: across, left: '100%', width: arrowDepth, height: arrowBase };
    default:
      return assertNever(edge);
  }
}

/** The triangle in its drawing box, its tip pointing away from the bubble. */
export function tooltipArrowPoints({ edge }: TooltipArrow): string {
  const half = arrowBase / 2;
  switch (edge) {
    case 'top':
      return `0,${arrowDepth} ${half},0 ${arrowBase},${arrowDepth}`;
    case 'bottom':
      return `0,0 ${half},${arrowDepth} ${arrowBase},0`;
    case 'left':
      return `${arrowDepth},0 0,${half} ${arrowDepth},${arrowBase}`;
    case 'right':
      return `0,0 ${arrowDepth},${half} 0,${arrowBase}`;
    default:
      return assertNever(edge);
  }
}

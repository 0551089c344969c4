import type { ReactNode, Ref } from 'react';
import { baseTextStyle } from '../theme/base-text-style';
import { textStyleCss } from '../typography/veltra-text-style';
import { tooltipArrow } from './tooltip-arrow';
import { tooltipArrowPoints, tooltipArrowStyle } from './tooltip-arrow-style';
import { useTooltipOverlay } from './tooltip-overlay-context';
import type { VeltraToolTipSize } from './veltra-tool-tip-size';
import styles from './veltra-tooltip.module.css';
import type { VeltraTooltipPosition } from './veltra-tooltip-position';

export type VeltraTooltipProps = {
  readonly content: ReactNode;
  readonly size: VeltraToolTipSize;
  readonly position: VeltraTooltipPosition;
  readonly ref?: Ref<HTMLDivElement>;
  readonly id?: string;
};

const textStyle = textStyleCss({ ...baseTextStyle, fontSize: 12, fontWeight: 500 });

/**
 * The bubble: a dark rounded box 100 wide with the text centred in it and an arrow on the edge that
 * faces the anchor, where its overlay placed it (as for `topCenter` outside one).
 */
export function VeltraTooltip({ content, ref, id }: VeltraTooltipProps) {
  const alignment = useTooltipOverlay()?.alignment ?? 'topCenter';
  const arrow = tooltipArrow(alignment);
  return (
    <div ref={ref} id={id} className={styles.tooltip} role="tooltip" data-testid="veltraTooltip">
      <div className={styles.bubble}>
        <svg
          className={styles.arrow}
          style={tooltipArrowStyle(arrow)}
          aria-hidden
          focusable={false}
          data-arrow-edge={arrow.edge}
        >
          <polygon points={tooltipArrowPoints(arrow)} />
        </svg>
        <span className={styles.content} style={textStyle}>
          {content}
        </span>
      </div>
    </div>
  );
}

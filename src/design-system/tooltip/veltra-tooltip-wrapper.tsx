import { type ReactNode, useId, useRef } from 'react';
import { TooltipController } from './tooltip-controller';
import type { VeltraToolTipSize } from './veltra-tool-tip-size';
import { VeltraTooltip } from './veltra-tooltip';
import type { VeltraTooltipPosition } from './veltra-tooltip-position';

export type VeltraTooltipWrapperProps = {
  /** The text to show. */
  readonly tooltip: ReactNode;
  /** What shows it when tapped or hovered: an icon in this app. */
  readonly anchor: ReactNode;
  readonly size?: VeltraToolTipSize;
  readonly position?: VeltraTooltipPosition;
  /** How long a tooltip shown by a tap stays, in milliseconds; the app uses a second. */
  readonly autoHideDuration?: number;
};

/** An anchor with a tooltip: what screens use. */
export function VeltraTooltipWrapper({
  tooltip,
  anchor,
  size = 'small',
  position = 'top',
  autoHideDuration = 1000,
}: VeltraTooltipWrapperProps) {
  const anchorRef = useRef<HTMLButtonElement>(null);
  const tooltipRef = useRef<HTMLDivElement>(null);
  const tooltipId = useId();
  return (
    <TooltipController
      anchorRef={anchorRef}
      tooltipRef={tooltipRef}
      tooltip={
        <VeltraTooltip ref={tooltipRef} id={tooltipId} content={tooltip} size={size} position={position} />
      }
      position={position}
      autoHideDuration={autoHideDuration}
      tooltipId={tooltipId}
    >
      {anchor}
    </TooltipController>
  );
}

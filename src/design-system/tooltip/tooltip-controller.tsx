import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { useTapFlags } from '../common/use-tap-flags';
import { OverlayLayer } from '../overlay/overlay-layer';
import styles from './tooltip-controller.module.css';
import { TooltipOverlay } from './tooltip-overlay';
import type { VeltraTooltipPosition } from './veltra-tooltip-position';

export type TooltipControllerProps = {
  readonly anchorRef: RefObject<HTMLButtonElement | null>;
  readonly tooltipRef: RefObject<HTMLDivElement | null>;
  /** The anchor. */
  readonly children: ReactNode;
  readonly tooltip: ReactNode;
  readonly position: VeltraTooltipPosition;
  /** How long a tooltip shown by a tap stays, in milliseconds. */
  readonly autoHideDuration: number;
  /** The tooltip's id, which the anchor names as what describes it while it shows. */
  readonly tooltipId?: string;
};

/**
 * Shows a tooltip at its anchor: a tap shows it for `autoHideDuration`, a mouse over the anchor
 * shows it until the mouse leaves, and a touch on the tooltip hides it at once. One shows at a time.
 */
export function TooltipController({
  anchorRef,
  tooltipRef,
  children,
  tooltip,
  position,
  autoHideDuration,
  tooltipId,
}: TooltipControllerProps) {
  const [shown, setShown] = useState(false);
  const isShown = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { hovered, handlers } = useTapFlags(true);

  const hideTooltip = useCallback(() => {
    // A hide scheduled for this tooltip must not hide the next one.
    clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
    if (!isShown.current) return;
    isShown.current = false;
    setShown(false);
  }, []);

  const showTooltip = useCallback(
    (autoHide = true) => {
      if (isShown.current) return;
      isShown.current = true;
      setShown(true);
      if (autoHide) hideTimer.current = setTimeout(hideTooltip, autoHideDuration);
    },
    [autoHideDuration, hideTooltip],
  );

  useEffect(() => () => clearTimeout(hideTimer.current), []);

  // Only a mouse hovers; a finger's touch is a tap.
  const wasHovered = useRef(false);
  useEffect(() => {
    if (hovered) showTooltip(false);
    else if (wasHovered.current) hideTooltip();
    wasHovered.current = hovered;
  }, [hovered, showTooltip, hideTooltip]);

  return (
    <>
      <button
        ref={anchorRef}
        type="button"
        className={styles.anchor}
        aria-describedby={shown ? tooltipId : undefined}
        onClick={() => showTooltip()}
        {...handlers}
      >
        {children}
      </button>
      {shown && (
        <OverlayLayer>
          <TooltipOverlay
            anchorRef={anchorRef}
            tooltipRef={tooltipRef}
            tooltip={tooltip}
            rootOverlay={false}
            position={position}
            onTapDown={hideTooltip}
          />
        </OverlayLayer>
      )}
    </>
  );
}

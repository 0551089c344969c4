import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { overlayLayerAttribute } from '../overlay/overlay-layer';
import { Rect, Size } from '../overlay/rect';
import { tooltipAlignment, tooltipPlacement, tooltipSide } from './tooltip-geometry';
import styles from './tooltip-overlay.module.css';
import { TooltipOverlayContext } from './tooltip-overlay-context';
import type { VeltraTooltipPosition } from './veltra-tooltip-position';

export type TooltipOverlayProps = {
  readonly anchorRef: RefObject<HTMLElement | null>;
  readonly tooltipRef: RefObject<HTMLElement | null>;
  readonly tooltip: ReactNode;
  /** Measure against the whole screen rather than the overlay layer it is in. */
  readonly rootOverlay: boolean;
  readonly position: VeltraTooltipPosition;
  /** A touch going down on the tooltip. */
  readonly onTapDown?: () => void;
};

type Measured = { readonly anchor: Rect; readonly tooltip: Rect; readonly overlay: Size | undefined };

/**
 * How a tooltip gets to its place: first laid out as if it had no size, to measure it (`provisional`);
 * then at its place on the preferred side, still unseen (`measured`); then on the side chosen from
 * the first measurement, shown (`shown`).
 */
type Phase =
  | { readonly type: 'provisional'; readonly anchor: Rect; readonly overlay: Size | undefined }
  | { readonly type: 'measured'; readonly measured: Measured }
  | { readonly type: 'shown'; readonly measured: Measured; readonly side: VeltraTooltipPosition };

const noSize: Size = { width: 0, height: 0 };

function layerOf(element: Element | null, rootOverlay: boolean): Element | null {
  return rootOverlay ? null : (element?.closest(`[${overlayLayerAttribute}]`) ?? null);
}

function overlaySize(layer: Element | null): Size {
  return layer === null
    ? { width: document.documentElement.clientWidth, height: window.innerHeight }
    : { width: layer.clientWidth, height: layer.clientHeight };
}

function sameMeasurement(a: Measured, b: Measured): boolean {
  return (
    Rect.equals(a.anchor, b.anchor) && Rect.equals(a.tooltip, b.tooltip) && Size.equals(a.overlay, b.overlay)
  );
}

/** Measures a tooltip and its anchor after layout and places it beside the anchor. */
export function TooltipOverlay({
  anchorRef,
  tooltipRef,
  tooltip,
  rootOverlay,
  position,
  onTapDown,
}: TooltipOverlayProps) {
  const box = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase | undefined>(undefined);
  const measure = (): Measured => {
    const layer = layerOf(box.current, rootOverlay);
    return {
      anchor: Rect.of(anchorRef.current, layer),
      tooltip: Rect.of(tooltipRef.current, layer),
      overlay: overlaySize(layer),
    };
  };

  // The anchor first: where the tooltip is first laid out depends on it.
  useLayoutEffect(() => {
    const layer = layerOf(box.current, rootOverlay);
    setPhase({ type: 'provisional', anchor: Rect.of(anchorRef.current, layer), overlay: overlaySize(layer) });
  }, [anchorRef, rootOverlay]);

  // Laid out at its provisional place: measure the tooltip there.
  useLayoutEffect(() => {
    if (phase?.type === 'provisional') setPhase({ type: 'measured', measured: measure() });
  });

  // A frame later, choose the side from that measurement and show it.
  useEffect(() => {
    if (phase?.type !== 'measured') return;
    const frame = requestAnimationFrame(() =>
      setPhase({ type: 'shown', measured: phase.measured, side: tooltipSide(position, phase.measured) }),
    );
    return () => cancelAnimationFrame(frame);
  }, [phase, position]);

  // A changed tooltip is measured again where it is, keeping its side.
  const firstRun = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: re-measures when the tooltip's own inputs change
  useLayoutEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    setPhase((current) => {
      if (current === undefined || current.type === 'provisional') return current;
      const measured = measure();
      return sameMeasurement(measured, current.measured) ? current : { ...current, measured };
    });
  }, [tooltip, position]);

  const anchor =
    phase === undefined ? Rect.zero : phase.type === 'provisional' ? phase.anchor : phase.measured.anchor;
  const overlay =
    phase === undefined || phase.type === 'provisional' ? phase?.overlay : phase.measured.overlay;
  const size =
    phase === undefined || phase.type === 'provisional'
      ? noSize
      : { width: Rect.width(phase.measured.tooltip), height: Rect.height(phase.measured.tooltip) };
  const side = phase?.type === 'shown' ? phase.side : position;
  const alignment = tooltipAlignment(side, {
    anchor,
    tooltip: Rect.fromLTWH(0, 0, size.width, size.height),
    overlay,
  });
  const placement = tooltipPlacement(alignment, anchor, size, overlay?.height ?? 0);

  return (
    <TooltipOverlayContext value={{ alignment }}>
      <div
        ref={box}
        className={styles.placed}
        style={{ ...placement, opacity: phase?.type === 'shown' ? 1 : 0 }}
        data-alignment={alignment}
        onPointerDown={onTapDown}
      >
        {tooltip}
      </div>
    </TooltipOverlayContext>
  );
}

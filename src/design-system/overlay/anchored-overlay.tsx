import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import styles from './anchored-overlay.module.css';
import { AnchoredOverlayContext } from './anchored-overlay-context';
import { type AnchoredPlacement, anchoredPlacement } from './anchored-placement';
import { overlayLayerAttribute } from './overlay-layer';
import { Rect, Size } from './rect';
import { useKeyboardInset } from './use-keyboard-inset';

export type AnchoredOverlayProps = {
  /** The anchor's element: the box opens at it and is as wide. */
  readonly anchorRef: RefObject<HTMLElement | null>;
  readonly children: ReactNode;
};

type Measurement = {
  readonly anchor: Rect;
  readonly overlay: Size | undefined;
  readonly safeAreaTop: number;
};

const unmeasured: Measurement = { anchor: Rect.zero, overlay: undefined, safeAreaTop: 0 };

function measure(anchor: HTMLElement | null, box: HTMLElement | null): Measurement {
  const layer = box?.closest(`[${overlayLayerAttribute}]`) ?? null;
  const overlay =
    layer === null
      ? { width: document.documentElement.clientWidth, height: window.innerHeight }
      : { width: layer.clientWidth, height: layer.clientHeight };
  const safeAreaTop = layer === null ? 0 : Number.parseFloat(getComputedStyle(layer).paddingTop) || 0;
  return { anchor: Rect.of(anchor, layer), overlay, safeAreaTop };
}

function same(a: Measurement, b: Measurement): boolean {
  return (
    Rect.equals(a.anchor, b.anchor) && Size.equals(a.overlay, b.overlay) && a.safeAreaTop === b.safeAreaTop
  );
}

function boxStyle({ width, horizontal, vertical }: AnchoredPlacement): CSSProperties {
  return {
    width,
    ...(horizontal.edge === 'left' ? { left: horizontal.left } : {}),
    ...(horizontal.edge === 'right' ? { right: horizontal.right } : {}),
    ...(vertical.edge === 'top' ? { top: vertical.top } : { bottom: vertical.bottom }),
  };
}

/**
 * Places its child in the overlay layer it is rendered in, at an anchor elsewhere on the screen:
 * as wide as the anchor, under or over it as `anchoredPlacement` decides. The anchor is measured
 * after every render and whenever the screen's size changes; a measurement that finds everything
 * where it was renders nothing again. The children read the geometry with `useAnchoredOverlay`.
 */
export function AnchoredOverlay({ anchorRef, children }: AnchoredOverlayProps) {
  const keyboardInset = useKeyboardInset();
  const box = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState(unmeasured);
  // A new screen size re-renders, and so re-measures.
  const [, screenChanged] = useReducer((count: number) => count + 1, 0);

  // Before paint, so the box never shows where it was before the anchor moved.
  useLayoutEffect(() => {
    const next = measure(anchorRef.current, box.current);
    setMeasured((previous) => (same(previous, next) ? previous : next));
  });

  useEffect(() => {
    window.addEventListener('resize', screenChanged);
    return () => window.removeEventListener('resize', screenChanged);
  }, []);

  const placement = anchoredPlacement({ ...measured, keyboardInset });
  return (
    <AnchoredOverlayContext value={placement}>
      <div
        ref={box}
        className={`${styles.box} ${placement.horizontal.edge === 'centre' ? styles.centred : ''}`}
        style={boxStyle(placement)}
        data-placement={placement.isOnTop ? 'above' : 'below'}
      >
        {children}
      </div>
    </AnchoredOverlayContext>
  );
}

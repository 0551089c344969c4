import { type KeyboardEvent, type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { OverlayLayer } from '../overlay/overlay-layer';
import { useBackPress } from '../overlay/use-back-press';
import styles from './wheel-sheet.module.css';

// A swipe down past this closes the sheet; a shorter one lets it spring back.
const dismissDistance = 64;

export type WheelSheetProps = {
  readonly onClose: () => void;
  /** What the sheet is for, for assistive technology. */
  readonly label: string;
  readonly children: ReactNode;
};

/**
 * A modal sheet rising from the bottom of the screen. It has no buttons: a tap beside it, a swipe
 * down on its grip, back and Escape close it.
 */
export function WheelSheet({ onClose, label, children }: WheelSheetProps) {
  const sheet = useRef<HTMLDivElement>(null);
  const dragStart = useRef<number | undefined>(undefined);
  const [dragged, setDragged] = useState(0);

  useBackPress(true, onClose);
  useEffect(() => {
    sheet.current?.focus({ preventScroll: true });
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onClose();
    }
  };
  const onGripDown = (event: PointerEvent<HTMLDivElement>) => {
    dragStart.current = event.clientY;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onGripMove = (event: PointerEvent) => {
    if (dragStart.current !== undefined) setDragged(Math.max(0, event.clientY - dragStart.current));
  };
  const onGripUp = (event: PointerEvent) => {
    if (dragStart.current === undefined) return;
    const distance = event.clientY - dragStart.current;
    dragStart.current = undefined;
    setDragged(0);
    if (distance > dismissDistance) onClose();
  };

  return (
    <OverlayLayer testId="wheelSheet">
      <button
        type="button"
        className={styles.barrier}
        tabIndex={-1}
        aria-hidden
        onClick={onClose}
        data-testid="wheelSheetBarrier"
      />
      <div
        ref={sheet}
        className={styles.sheet}
        role="dialog"
        aria-modal
        aria-label={label}
        tabIndex={-1}
        style={dragged > 0 ? { transform: `translateY(${dragged}px)` } : undefined}
        onKeyDown={onKeyDown}
      >
        <div
          className={styles.handle}
          data-testid="wheelSheetGrip"
          onPointerDown={onGripDown}
          onPointerMove={onGripMove}
          onPointerUp={onGripUp}
          onPointerCancel={onGripUp}
        >
          <span className={styles.grip} />
        </div>
        {children}
      </div>
    </OverlayLayer>
  );
}

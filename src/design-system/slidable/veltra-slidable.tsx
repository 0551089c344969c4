import {
  isValidElement,
  type Key,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { TileBorders } from '../list-tile/tile-borders';
import { Curve } from './curve';
import { drawerMotion } from './drawer-motion';
import { SlidableControlContext } from './slidable-control';
import { settlesOpen } from './slide-settle';
import { useAnimationValue } from './use-animation-value';
import { VelocityTracker } from './velocity-tracker';
import styles from './veltra-slidable.module.css';

export type VeltraSlidableProps = {
  /** The item. */
  readonly children: ReactNode;
  /** Revealed at the item's right-hand end, from its edge outwards; as a rule `VeltraSlideAction`s. */
  readonly actions: readonly ReactNode[];
  /** Whether the item can be swiped; true when not given. */
  readonly enabled?: boolean;
  /** Draws the item inside `TileBorders`. */
  readonly hasBorder?: boolean;
  /** The width of the whole pane in pixels; 0 or less (the default) makes it as wide as the item is high. */
  readonly actionExtent?: number;
  readonly testId?: string;
};

// A finger must travel this far, more sideways than up or down, before the item follows it; a
// mostly vertical move is left to the list, which scrolls (the item allows only vertical panning).
const dragSlop = 10;
// A full open or close; a shorter way takes its share of it.
const settleMs = 250;

type Drag = {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startProgress: number;
  readonly velocity: VelocityTracker;
  claimed: boolean;
};

// An action keeps the key it was given; unkeyed ones are known by their place in the pane.
function keyOf(action: ReactNode, index: number): Key {
  return isValidElement(action) && action.key !== null ? action.key : index;
}

export type SlideState = 'closed' | 'moving' | 'open';

/**
 * A list item that a leftward drag slides aside to reveal a pane of actions at its right-hand end.
 * The actions come out from under the moving item like a drawer; a release settles the item open or
 * closed, and it closes again when an action is tapped or the list around it scrolls.
 */
export function VeltraSlidable({
  children,
  actions,
  enabled = true,
  hasBorder = false,
  actionExtent = 0,
  testId,
}: VeltraSlidableProps) {
  const rootRef = useRef<HTMLDivElement | null>(null);
  const dragRef = useRef<Drag | null>(null);
  // A drag ends with the click of its own pointer going up, which must not reach the item.
  const swallowClickRef = useRef(false);
  const [animation, { value: progress, isAnimating }] = useAnimationValue(0);
  const [extent, setExtent] = useState(actionExtent > 0 ? actionExtent : 0);

  // The pane is a fixed width whatever the item's width: the given extent, else the item's height,
  // measured after each render so it follows changes of size. A given extent reads no layout: a
  // long list builds many items a frame, and each read would lay the page out again.
  useLayoutEffect(() => {
    const measured = actionExtent > 0 ? actionExtent : (rootRef.current?.offsetHeight ?? 0);
    if (measured !== extent) setExtent(measured);
  });

  const control = useMemo(
    () => ({
      close: () => animation.animateTo(0, { durationMs: settleMs * animation.value, curve: Curve.easeOut }),
    }),
    [animation],
  );

  const isOpen = progress > 0;
  useEffect(() => {
    if (!isOpen) return;
    const closeOnScroll = (event: Event) => {
      const root = rootRef.current;
      const scrolled = event.target;
      if (root !== null && scrolled instanceof Node && scrolled.contains(root)) control.close();
    };
    // Scroll events do not bubble: listening while capturing hears every scroller of the page.
    document.addEventListener('scroll', closeOnScroll, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', closeOnScroll, { capture: true });
  }, [isOpen, control]);

  useEffect(() => {
    if (!enabled) animation.set(0);
  }, [enabled, animation]);

  const settle = (drag: Drag) => {
    const open = settlesOpen(animation.value, drag.velocity.velocity());
    const target = open ? 1 : 0;
    animation.animateTo(target, {
      durationMs: settleMs * Math.abs(target - animation.value),
      curve: Curve.easeOut,
    });
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    swallowClickRef.current = false;
    if (!enabled || extent <= 0 || !event.isPrimary || event.button !== 0) return;
    const velocity = new VelocityTracker();
    velocity.add(event.timeStamp, event.clientX);
    dragRef.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startProgress: animation.value,
      velocity,
      claimed: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const drag = dragRef.current;
    if (drag === null || drag.pointerId !== event.pointerId) return;
    const dx = event.clientX - drag.startX;
    const dy = event.clientY - drag.startY;
    if (!drag.claimed) {
      if (Math.abs(dx) > dragSlop && Math.abs(dx) > Math.abs(dy)) {
        drag.claimed = true;
        swallowClickRef.current = true;
        // jsdom has no pointer capture; browsers keep the moves coming when the finger leaves the item.
        event.currentTarget.setPointerCapture?.(event.pointerId);
      } else if (Math.abs(dy) > dragSlop) {
        dragRef.current = null;
        return;
      } else {
        return;
      }
    }
    drag.velocity.add(event.timeStamp, event.clientX);
    // Measured from where the pointer went down, so the item does not lag the finger by the slop.
    animation.set(Math.min(1, Math.max(0, drag.startProgress - dx / extent)));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const drag = dragRef.current;
    if (drag === null || drag.pointerId !== event.pointerId) return;
    dragRef.current = null;
    if (!drag.claimed) return;
    drag.velocity.add(event.timeStamp, event.clientX);
    settle(drag);
    // The click a drag may end with comes in this same task (a finger's drag gives none at all), so
    // the guard lasts only until the next one: the next tap, on an action or the item, goes through.
    setTimeout(() => {
      swallowClickRef.current = false;
    }, 0);
  };

  const onClickCapture = (event: MouseEvent) => {
    if (!swallowClickRef.current) return;
    swallowClickRef.current = false;
    event.preventDefault();
    event.stopPropagation();
  };

  const state: SlideState =
    isAnimating || (progress > 0 && progress < 1) ? 'moving' : isOpen ? 'open' : 'closed';
  const placements = drawerMotion(actions.length, extent, progress);
  const item = hasBorder ? <TileBorders>{children}</TileBorders> : children;

  return (
    <div
      ref={rootRef}
      className={`${styles.slidable} ${state === 'moving' ? styles.moving : ''}`}
      style={{ touchAction: enabled ? 'pan-y' : undefined }}
      data-testid={testId}
      data-slide-state={state}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
    >
      {isOpen && (
        <SlidableControlContext value={control}>
          <div className={styles.pane} style={{ width: `${extent}px` }} data-part="actionPane">
            {placements.map((placement, index) => (
              <div
                key={keyOf(actions[index], index)}
                className={styles.action}
                style={{
                  left: `${placement.left}px`,
                  width: `${placement.width}px`,
                  zIndex: placement.zIndex,
                }}
              >
                {actions[index]}
              </div>
            ))}
          </div>
        </SlidableControlContext>
      )}
      <div
        className={styles.item}
        style={{ transform: isOpen ? `translateX(${-progress * extent}px)` : undefined }}
      >
        {item}
      </div>
    </div>
  );
}

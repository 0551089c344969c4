import { type ReactNode, type TouchEvent, useRef, useState } from 'react';
import { VeltraCircleLoader } from '../../design-system/loader/veltra-circle-loader';
import {
  type PullPhase,
  pullIndicatorExtent,
  pullIndicatorOpacity,
  pullTriggerDistance,
} from './pull-indicator-opacity';
import styles from './pull-to-refresh.module.css';

export type PullToRefreshProps = {
  /** The scrolling content. */
  readonly children: ReactNode;
  /** Runs when the person pulls far enough; the control stays open until it settles. */
  readonly onRefresh: () => Promise<unknown>;
};

// The pulled space grows slower than the finger moves, as a resisting spring would.
const resistance = 0.5;

/**
 * Whether the view, and every scroller inside it that holds the touched element (a virtualised list
 * scrolls itself), stands at its top: only then does a pull down mean a refresh.
 */
function isAtTop(target: EventTarget, view: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node !== null; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === view) return true;
  }
  return view.scrollTop <= 0;
}

/**
 * Pull-to-refresh over a scrolling view: a pull down from the top opens a space with a small loader,
 * and letting go past the trigger distance refreshes.
 */
export function PullToRefresh({ children, onRefresh }: PullToRefreshProps) {
  const viewRef = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [phase, setPhase] = useState<PullPhase>('idle');
  const [extent, setExtent] = useState(0);

  const refreshing = phase === 'refresh';

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    const view = viewRef.current;
    if (refreshing || touch === undefined || view === null || !isAtTop(event.target, view)) return;
    start.current = touch.clientY;
  };

  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (start.current === null || touch === undefined) return;
    const pulled = Math.max(0, (touch.clientY - start.current) * resistance);
    setExtent(pulled);
    setPhase(pulled === 0 ? 'idle' : pulled >= pullTriggerDistance ? 'armed' : 'drag');
  };

  const onTouchEnd = () => {
    if (start.current === null) return;
    start.current = null;
    if (phase !== 'armed') {
      setPhase('idle');
      setExtent(0);
      return;
    }
    setPhase('refresh');
    setExtent(pullIndicatorExtent);
    const close = () => {
      setPhase('done');
      setExtent(0);
    };
    onRefresh().then(close, close);
  };

  return (
    <div
      ref={viewRef}
      className={styles.view}
      data-testid="scrollableView"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      onTransitionEnd={() => {
        if (phase === 'done') setPhase('idle');
      }}
    >
      <div
        className={`${styles.control} ${phase === 'drag' || phase === 'armed' ? '' : styles.settling}`}
        style={{ height: extent }}
        data-testid="pullToRefresh"
        data-phase={phase}
        aria-busy={phase === 'refresh'}
      >
        {phase === 'idle' ? null : (
          <span className={styles.loader} style={{ opacity: pullIndicatorOpacity(phase, extent) }}>
            <VeltraCircleLoader size="small" />
          </span>
        )}
      </div>
      {children}
    </div>
  );
}

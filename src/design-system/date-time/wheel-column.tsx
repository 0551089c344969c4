import { type KeyboardEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import styles from './wheel-column.module.css';
import { wheelIndexAt } from './wheel-index';

export const wheelRowHeight = 40;
// Scrolling that pauses this long has come to rest, where the browser does not say so itself.
const settleDelayMs = 150;

export type WheelColumnProps = {
  readonly rows: readonly string[];
  /** The row it opens on. */
  readonly initialIndex: number;
  /** The row it came to rest on, each time that is another row. */
  readonly onSettled: (index: number) => void;
  /** What the wheel chooses, for assistive technology. */
  readonly label: string;
  readonly testId?: string;
};

/** One wheel of a picker: a column of rows that snaps to the middle one. */
export function WheelColumn({ rows, initialIndex, onSettled, label, testId }: WheelColumnProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [chosen, setChosen] = useState(initialIndex);
  const settledAt = useRef(initialIndex);
  const latest = useRef(onSettled);
  useLayoutEffect(() => {
    latest.current = onSettled;
  });

  // Opens on its row without an animation; the scroll this makes settles on the same row, unreported.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only where it opens
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = initialIndex * wheelRowHeight;
  }, []);

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      const index = wheelIndexAt(element.scrollTop, wheelRowHeight, rows.length);
      setChosen(index);
      if (index === settledAt.current) return;
      settledAt.current = index;
      latest.current(index);
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, settleDelayMs);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', settle);
    return () => {
      clearTimeout(timer);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', settle);
    };
  }, [rows.length]);

  const scrollTo = (index: number) => {
    const target = Math.min(rows.length - 1, Math.max(0, index));
    scroller.current?.scrollTo({ top: target * wheelRowHeight, behavior: 'smooth' });
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    scrollTo(wheelIndexAt(scroller.current?.scrollTop ?? 0, wheelRowHeight, rows.length) + step);
  };

  return (
    <div className={styles.wheel}>
      <div
        ref={scroller}
        className={styles.scroller}
        role="listbox"
        aria-label={label}
        tabIndex={0}
        data-testid={testId}
        onKeyDown={onKeyDown}
      >
        {rows.map((row, index) => (
          // biome-ignore lint/a11y/useKeyWithClickEvents: the wheel takes the arrow keys for its rows
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: rows never reorder, so the position is the row
            key={index}
            className={`${styles.row} ${index === chosen ? styles.chosen : ''}`}
            role="option"
            aria-selected={index === chosen}
            tabIndex={-1}
            onClick={() => scrollTo(index)}
          >
            {row}
          </div>
        ))}
      </div>
      <div className={styles.lens} />
    </div>
  );
}

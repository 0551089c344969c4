import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

/**
 * The height a list's row needs to reach the bottom of the list's viewport: the viewport's height
 * less the rows built before it. It follows changes of those rows and of the viewport. 0 where
 * nothing is laid out.
 */
export function useRemainingHeight<E extends HTMLElement>(): readonly [RefObject<E | null>, number] {
  const ref = useRef<E | null>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const row = ref.current?.closest<HTMLElement>('[data-row-key]');
    const viewport = row?.parentElement;
    if (row === null || row === undefined || viewport === null || viewport === undefined) return;
    const measure = () => {
      let above = 0;
      for (
        let sibling = row.previousElementSibling;
        sibling !== null;
        sibling = sibling.previousElementSibling
      ) {
        if (sibling instanceof HTMLElement) above += sibling.offsetHeight;
      }
      setHeight(Math.max(0, viewport.clientHeight - above));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(viewport);
    for (
      let sibling = row.previousElementSibling;
      sibling !== null;
      sibling = sibling.previousElementSibling
    ) {
      observer.observe(sibling);
    }
    return () => observer.disconnect();
  }, []);
  return [ref, height];
}

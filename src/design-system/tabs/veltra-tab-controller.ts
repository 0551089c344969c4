import { useCallback, useMemo, useState } from 'react';

/** The selection of a tab bar, owned by the screen that shows it. */
export type VeltraTabController = {
  /** The number of tabs. */
  readonly length: number;
  /** The selected tab, from 0. */
  readonly index: number;
  /** Selects a tab; an index outside 0..length-1 is ignored. */
  select(index: number): void;
};

/**
 * Makes the controller of a tab bar with `length` tabs, starting at `initialIndex`. When the number of
 * tabs shrinks below the selection, the last tab is selected.
 */
export function useVeltraTabController(length: number, initialIndex = 0): VeltraTabController {
  const [selected, setSelected] = useState(initialIndex);
  const index = Math.max(0, Math.min(selected, length - 1));
  const select = useCallback(
    (next: number) => {
      if (Number.isInteger(next) && next >= 0 && next < length) setSelected(next);
    },
    [length],
  );
  return useMemo(() => ({ length, index, select }), [length, index, select]);
}

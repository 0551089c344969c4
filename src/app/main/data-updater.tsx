import { type ReactNode, useEffect, useRef } from 'react';
import type { AppLifecycle } from '../../platform/lifecycle/app-lifecycle';
import type { DataUpdaterTargets } from './data-updater-targets';

export type DataUpdaterProps = {
  readonly lifecycle: Pick<AppLifecycle, 'activeChanges'>;
  readonly targets: DataUpdaterTargets;
  /** The local time in milliseconds; the clock's by default. */
  readonly now?: () => number;
  readonly children?: ReactNode;
};

const minute = 60_000;

/**
 * Fetches the board and the tasks again when the app comes back after 10 minutes or more in the
 * background, counted in whole minutes from the last time it left the foreground (or from when
 * this component was made). The device reports only foreground and background, so every move to
 * the background counts as a pause.
 */
export function DataUpdater({ lifecycle, targets, now = Date.now, children }: DataUpdaterProps) {
  const latest = useRef({ targets, now });
  useEffect(() => {
    latest.current = { targets, now };
  });
  const pausedAt = useRef<number | null>(null);
  pausedAt.current ??= now();

  useEffect(() => {
    const subscription = lifecycle.activeChanges.subscribe((active) => {
      const { targets: fetch, now: clock } = latest.current;
      if (!active) {
        pausedAt.current = clock();
        return;
      }
      const minutesAway = Math.trunc((clock() - (pausedAt.current ?? clock())) / minute);
      if (minutesAway > 9) {
        fetch.fetchBoard();
        fetch.fetchTasks();
      }
    });
    return () => subscription.unsubscribe();
  }, [lifecycle]);

  return children;
}

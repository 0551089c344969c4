import { todayStart } from '../../../core/utils/date-helpers';

const dayMs = 86_400_000;

/**
 * The current day as the board reads it: from the local midnight that began it to exactly 24
 * hours later. On a day the clocks change the end is not the next local midnight: the platform
 * is asked for the same 24-hour window, so the board and the answer agree.
 */
export type DayWindow = {
  /** The local midnight, in ms since the epoch. */
  readonly startMs: number;
  /** `startMs` plus 86,400 s. */
  readonly endMs: number;
};

export const DayWindow = {
  /** Today as of `now`. */
  today(now: Date = new Date()): DayWindow {
    const startMs = todayStart(now).getTime();
    return { startMs, endMs: startMs + dayMs };
  },
} as const;

import type { StateSource } from '../../lib/bloc/state-source';
import type { LocalizationState } from './localization-state';

/** `formatTime` bound to the holder's state of this moment; later changes do not reach it. */
export function createFormatTime(source: StateSource<LocalizationState>): (moment: Date) => string {
  const state = source.state;
  return (moment) => state.formatTime(moment);
}

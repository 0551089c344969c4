import { useSyncExternalStore } from 'react';
import { ScreenSizeStore } from '../common/screen-size-store';
import type { Breakpoint } from './breakpoint';
import { screenBreakpoint } from './screen-breakpoint';

// The snapshot is the class, not the width, so resizing within one class re-renders nothing.
const read = (): Breakpoint => screenBreakpoint(ScreenSizeStore.get().width);

/** The breakpoint of the window's current width; the caller re-renders when it changes class. */
export function useScreenBreakpoint(): Breakpoint {
  return useSyncExternalStore(ScreenSizeStore.subscribe, read, read);
}

import { useSyncExternalStore } from 'react';
import type { Breakpoint } from './breakpoint';
import { screenBreakpoint } from './screen-breakpoint';

function subscribe(onChange: () => void): () => void {
  globalThis.addEventListener('resize', onChange);
  return () => globalThis.removeEventListener('resize', onChange);
}

// The snapshot is the class, not the width, so resizing within one class re-renders nothing.
const read = (): Breakpoint => screenBreakpoint(globalThis.innerWidth);

/** The breakpoint of the window's current width; the caller re-renders when it changes class. */
export function useScreenBreakpoint(): Breakpoint {
  return useSyncExternalStore(subscribe, read, read);
}

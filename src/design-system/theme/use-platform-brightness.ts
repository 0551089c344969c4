import { useSyncExternalStore } from 'react';
import type { Brightness } from './brightness';

const darkQuery = '(prefers-color-scheme: dark)';

// Web views without matchMedia (and jsdom) report no preference, which is light.
function darkList(): MediaQueryList | null {
  return typeof globalThis.matchMedia === 'function' ? globalThis.matchMedia(darkQuery) : null;
}

function subscribe(onChange: () => void): () => void {
  const list = darkList();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
}

function read(): Brightness {
  return darkList()?.matches === true ? 'dark' : 'light';
}

/** The device's light or dark setting; the caller re-renders when it changes. */
export function usePlatformBrightness(): Brightness {
  return useSyncExternalStore(subscribe, read, () => 'light');
}

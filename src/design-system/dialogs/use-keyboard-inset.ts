import { useSyncExternalStore } from 'react';

// The part of the layout viewport the on-screen keyboard covers. Where the web view shrinks for the
// keyboard (Android's resize mode) it is zero and the layout moves by itself; where the keyboard
// overlays the page only the visual viewport shrinks. A pinch zoom is no keyboard.
function read(): number {
  const viewport = globalThis.visualViewport;
  if (viewport === null || viewport === undefined || viewport.scale > 1) return 0;
  return Math.max(0, Math.round(globalThis.innerHeight - viewport.height - viewport.offsetTop));
}

function subscribe(onChange: () => void): () => void {
  const viewport = globalThis.visualViewport;
  viewport?.addEventListener('resize', onChange);
  viewport?.addEventListener('scroll', onChange);
  return () => {
    viewport?.removeEventListener('resize', onChange);
    viewport?.removeEventListener('scroll', onChange);
  };
}

/** How far the on-screen keyboard reaches into the page from below, in CSS pixels. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, read, () => 0);
}

/** The window's size, read once and then on each resize, shared by every component that needs it. */
export type ScreenSize = { readonly width: number; readonly height: number };

const listeners = new Set<() => void>();
let current: ScreenSize | null = null;

function read(): ScreenSize {
  return { width: globalThis.innerWidth, height: globalThis.innerHeight };
}

function resized(): void {
  const next = read();
  if (current !== null && next.width === current.width && next.height === current.height) return;
  current = next;
  for (const listener of listeners) listener();
}

/**
 * One resize listener for the whole app, however many components read the size: each reading its
 * own `innerWidth` while rendering forced a layout per element and added a listener each.
 */
export const ScreenSizeStore = {
  subscribe(listener: () => void): () => void {
    if (listeners.size === 0) globalThis.addEventListener('resize', resized, { passive: true });
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size > 0) return;
      globalThis.removeEventListener('resize', resized);
      // Unwatched, the size may change unseen: read it afresh next time.
      current = null;
    };
  },

  get(): ScreenSize {
    current ??= read();
    return current;
  },
} as const;

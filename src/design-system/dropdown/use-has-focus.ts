import { useSyncExternalStore } from 'react';
import type { FocusNode } from './focus-node';

/** Whether the node has the focus; the caller re-renders on every change. */
export function useHasFocus(node: FocusNode): boolean {
  const read = () => node.hasFocus;
  return useSyncExternalStore(node.subscribe, read, read);
}

import { useSyncExternalStore } from 'react';
import type { TextController } from './text-controller';
import type { TextEditingValue } from './text-editing-value';

/** The controller's current text and selection; the caller re-renders when either changes. */
export function useTextValue(controller: TextController): TextEditingValue {
  const read = () => controller.value;
  return useSyncExternalStore(controller.subscribe, read, read);
}

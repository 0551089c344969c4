import { useState } from 'react';
import { TextController } from './text-controller';

/**
 * The controller a field uses: the caller's when it passes one, else one of the field's own, made
 * once with `initialText` and kept for the field's life. The caller's controller stays the caller's.
 */
export function useOwnTextController(given: TextController | undefined, initialText = ''): TextController {
  const [own] = useState(() => (given === undefined ? new TextController(initialText) : undefined));
  const [lateOwn, setLateOwn] = useState<TextController | undefined>(undefined);
  if (given !== undefined) return given;
  if (own !== undefined) return own;
  // Given one at first and none now: keep going with a controller of its own holding the same text.
  if (lateOwn === undefined) {
    const made = new TextController(initialText);
    setLateOwn(made);
    return made;
  }
  return lateOwn;
}

import { useState } from 'react';
import { FocusNode } from './focus-node';

/** The caller's focus node when it passes one, else one of the component's own, kept for its life. */
export function useOwnFocusNode(given: FocusNode | undefined): FocusNode {
  const [own] = useState(() => new FocusNode());
  return given ?? own;
}

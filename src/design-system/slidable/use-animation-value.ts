import { useEffect, useState, useSyncExternalStore } from 'react';
import { type AnimationSnapshot, AnimationValue, type FrameScheduler } from './animation-value';

/**
 * An animated value owned by the calling component (made once, stopped when it unmounts) and what it
 * shows now; the component re-renders on every step.
 */
export function useAnimationValue(
  initial: number,
  frames?: FrameScheduler,
): readonly [AnimationValue, AnimationSnapshot] {
  const [animation] = useState(() => new AnimationValue(initial, frames));
  useEffect(() => () => animation.stop(), [animation]);
  const read = () => animation.snapshot;
  const snapshot = useSyncExternalStore(animation.subscribe, read, read);
  return [animation, snapshot];
}

import type { PlatformState } from './state.ts';

export type StateFeed<T> = {
  /** Answers the function that stops listening. */
  subscribe(state: PlatformState, listener: (value: T) => void): () => void;
  publish(state: PlatformState, value: T): void;
};

/**
 * A feed of changes of one kind. Listeners are keyed by the state object, so two simulators in one
 * process never hear each other; a reset keeps the object and so its listeners.
 */
export function stateFeed<T>(): StateFeed<T> {
  const listeners = new WeakMap<PlatformState, Set<(value: T) => void>>();
  return {
    subscribe(state, listener) {
      const known = listeners.get(state) ?? new Set();
      known.add(listener);
      listeners.set(state, known);
      return () => {
        known.delete(listener);
      };
    },

    publish(state, value) {
      for (const listener of [...(listeners.get(state) ?? [])]) listener(value);
    },
  };
}

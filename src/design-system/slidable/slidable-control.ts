import { createContext } from 'react';

/** What the actions of an open item may do to it. */
export type SlidableControl = {
  readonly close: () => void;
};

/** The item an action belongs to; null outside a `VeltraSlidable`. */
export const SlidableControlContext = createContext<SlidableControl | null>(null);

import type { Route } from './route';

/** One page on a stack: its route and an id unique to this placement (a duplicate gets its own). */
export interface StackPage {
  readonly id: string;
  readonly route: Route;
}

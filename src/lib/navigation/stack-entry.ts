import { Deferred } from '../bloc/deferred';
import type { Route } from './route';
import type { StackNavigator } from './stack-navigator';
import type { StackPage } from './stack-page';

/** A page on a stack with what only its stack sees: its opener's promise, nested stacks, guards. */
export interface StackEntry {
  readonly page: StackPage;
  readonly outcome: Deferred<unknown>;
  /** Stacks nested in this page by slot (a dialog's stack, a tab's stack), closed with it. */
  readonly children: Map<string, StackNavigator>;
  activeSlot: string | undefined;
  guards: number;
}

let pageCount = 0;

export const StackEntry = {
  create(route: Route): StackEntry {
    pageCount++;
    return {
      page: { id: `page-${pageCount}`, route },
      outcome: new Deferred<unknown>(),
      children: new Map(),
      activeSlot: undefined,
      guards: 0,
    };
  },

  /** A page leaving: what is nested in it goes first, then its opener learns the result. */
  close(entry: StackEntry, result: unknown): void {
    for (const child of [...entry.children.values()].reverse()) child.close();
    entry.outcome.resolve(result);
  },
};

import { ProcessingState } from '../../../core/common/processing-state';
import type { MessageAuthor } from '../model/message-author';

/** The staff last found, and how the newest search stands. */
export type SearchEmployeesState = {
  readonly searchState: ProcessingState<unknown, void>;
  readonly employees: readonly MessageAuthor[];
};

const initial: SearchEmployeesState = Object.freeze({
  searchState: ProcessingState.standBy,
  employees: Object.freeze([]),
});

export const SearchEmployeesState = {
  /** Nothing searched yet. */
  initial,
} as const;

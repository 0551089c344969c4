import { ProcessingState } from '../../../core/common/processing-state';
import type { PosCustomer } from '../model/pos-customer';

/** The guests on screen, the search text they belong to, and how its search stands. */
export type CustomerSearchState = {
  readonly customers: readonly PosCustomer[];
  readonly token: string;
  readonly searchState: ProcessingState<unknown, void>;
};

const initial: CustomerSearchState = Object.freeze({
  customers: Object.freeze([]),
  token: '',
  searchState: ProcessingState.standBy,
});

export const CustomerSearchState = {
  /** Nothing searched yet. */
  initial,
} as const;

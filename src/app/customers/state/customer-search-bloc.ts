import { asyncScheduler, type SchedulerLike } from 'rxjs';
import { ProcessingState } from '../../../core/common/processing-state';
import { Bloc } from '../../../lib/bloc/bloc';
import { searchDebounceTransformer } from '../../common/search-debounce-transformer';
import type { ImageAddress, SearchCustomersApi } from '../data/search-customers-api';
import type { CustomerSearchEvent } from './customer-search-event';
import { CustomerSearchState } from './customer-search-state';

export type CustomerSearchBlocOptions = {
  /** The clock of the debounce; tests pass a virtual one. */
  readonly scheduler?: SchedulerLike;
};

/**
 * Runs the guest searches of the point of sale. A text waits 300 ms for the typing to pause (an
 * emptied field none) and a newer text cancels the search of the one before, so only the
 * newest text's answer is shown. A failed search keeps the guests on screen.
 */
export class CustomerSearchBloc extends Bloc<CustomerSearchEvent, CustomerSearchState> {
  constructor(
    api: SearchCustomersApi,
    imageUrlProvider: ImageAddress,
    { scheduler = asyncScheduler }: CustomerSearchBlocOptions = {},
  ) {
    super(CustomerSearchState.initial, { name: 'CustomerSearchBloc' });

    this.on(
      'tokenUpdated',
      async ({ token }, emit) => {
        // No trimming: a field of blanks is searched, and lists every guest.
        if (token.length === 0) {
          emit({ customers: [], token: '', searchState: ProcessingState.success(undefined) });
          return;
        }
        emit({ ...emit.state, token, searchState: ProcessingState.loading });
        const result = await api.searchCustomers(imageUrlProvider, token);
        if (result.ok) {
          emit({ ...emit.state, searchState: ProcessingState.success(undefined) });
          emit({ ...emit.state, customers: result.value, searchState: ProcessingState.standBy });
        } else {
          emit({ ...emit.state, searchState: ProcessingState.error(result.error) });
          emit({ ...emit.state, searchState: ProcessingState.standBy });
        }
      },
      searchDebounceTransformer((event) => event.token, scheduler),
    );
  }
}

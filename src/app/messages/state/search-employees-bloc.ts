import { asyncScheduler, type SchedulerLike } from 'rxjs';
import { ProcessingState } from '../../../core/common/processing-state';
import { Bloc } from '../../../lib/bloc/bloc';
import type { Account } from '../../authentication/model/account';
import { searchDebounceTransformer } from '../../common/search-debounce-transformer';
import type { ImageAddress, ThreadApi } from '../data/thread-api';
import type { SearchEmployeesEvent } from './search-employees-event';
import { SearchEmployeesState } from './search-employees-state';

export type SearchEmployeesBlocOptions = {
  /** The clock of the debounce; tests pass a virtual one. */
  readonly scheduler?: SchedulerLike;
};

/**
 * Finds staff to add to a thread. A text waits 300 ms for the typing to pause (a cleared field
 * none) and a newer text cancels the search of the one before, so only the newest answer shows. The
 * signed-in user is never offered: they are in every thread they start or edit. A failed search
 * keeps the staff found before.
 */
export class SearchEmployeesBloc extends Bloc<SearchEmployeesEvent, SearchEmployeesState> {
  constructor(
    account: Account,
    api: ThreadApi,
    imageUrlProvider: ImageAddress,
    { scheduler = asyncScheduler }: SearchEmployeesBlocOptions = {},
  ) {
    super(SearchEmployeesState.initial, { name: 'SearchEmployeesBloc' });
    const self = account.profileId;

    this.on(
      'tokenUpdated',
      async ({ token }, emit) => {
        emit({ ...emit.state, searchState: ProcessingState.loading });
        const found = await api.searchMembers(token, imageUrlProvider);
        if (found.ok) {
          emit({ ...emit.state, searchState: ProcessingState.success(undefined) });
          // By profile: the answer's record of the user may differ from the account's in any detail.
          const others = found.value.filter((employee) => !employee.profileId.equals(self));
          emit({ searchState: ProcessingState.standBy, employees: others });
        } else {
          emit({ ...emit.state, searchState: ProcessingState.error(found.error) });
          emit({ ...emit.state, searchState: ProcessingState.standBy });
        }
      },
      searchDebounceTransformer((event) => event.token, scheduler),
    );
  }
}

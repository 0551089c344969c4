import { asyncScheduler, type SchedulerLike } from 'rxjs';
import { SearchReservationsRequestDto } from '../../../api-client/tavelo-api/dto/search-reservations-request-dto';
import type { SearchReservationsResponseDto } from '../../../api-client/tavelo-api/dto/search-reservations-response-dto';
import type { TaveloApiClient } from '../../../api-client/tavelo-api/tavelo-api-client';
import { ProcessingState } from '../../../core/common/processing-state';
import { Bloc } from '../../../lib/bloc/bloc';
import { searchDebounceTransformer } from '../../common/search-debounce-transformer';
import { settleApiCall } from '../../common/settle-api-call';
import type { Reservation } from '../../housekeeping/model/reservation';
import { ReservationToModel } from '../../housekeeping/model/reservation-to-model';
import { ResourceCustomerDtoExt } from '../../housekeeping/model/resource-customer-dto-ext';
import type { ReservationSearchEvent } from './reservation-search-event';
import { ReservationSearchState } from './reservation-search-state';

export type ReservationSearchCalls = Pick<TaveloApiClient, 'searchReservations'>;

export type ReservationSearchBlocOptions = {
  /** The clock of the debounce; tests pass a virtual one. */
  readonly scheduler?: SchedulerLike;
};

/** The found reservations in the server's order; a record without its customer names nobody to pick. */
function reservationsOf(answer: SearchReservationsResponseDto): Reservation[] {
  return answer.reservations.flatMap((record) =>
    record.customer === null
      ? []
      : [
          ReservationToModel.toModel(record, ResourceCustomerDtoExt.toModel(record.customer), [
            record.notes ?? '',
          ]),
        ],
  );
}

/**
 * The searches of the task form's reservation field. A text waits 300 ms for the typing to pause,
 * and a newer text cancels the search of the one before, so the list always answers the latest
 * text, also one typed while a search ran. Each search goes loading, then success (the list
 * replaced) or error (the list kept), then standBy.
 */
export class ReservationSearchBloc extends Bloc<ReservationSearchEvent, ReservationSearchState> {
  constructor(
    client: ReservationSearchCalls,
    { scheduler = asyncScheduler }: ReservationSearchBlocOptions = {},
  ) {
    super(ReservationSearchState.initial, { name: 'ReservationSearchBloc' });

    this.on(
      'fetchRequested',
      async ({ token }, emit) => {
        emit({ ...emit.state, fetchingState: ProcessingState.loading });
        const result = await settleApiCall(async () =>
          reservationsOf(await client.searchReservations(SearchReservationsRequestDto.of(token))),
        );
        if (result.ok) {
          emit({ fetchingState: ProcessingState.success(undefined), reservations: result.value });
        } else {
          emit({ ...emit.state, fetchingState: ProcessingState.error(result.error) });
        }
        emit({ ...emit.state, fetchingState: ProcessingState.standBy });
      },
      searchDebounceTransformer((event) => event.token, scheduler),
    );
  }
}

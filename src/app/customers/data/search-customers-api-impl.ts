import { GetReservationsExtent } from '../../../api-client/tavelo-api/dto/get-reservations-extent';
import { GetReservationsRequest } from '../../../api-client/tavelo-api/dto/get-reservations-request';
import type { TaveloApiClient } from '../../../api-client/tavelo-api/tavelo-api-client';
import { Logger } from '../../../lib/logger/logger';
import { Result } from '../../../lib/values/result';
import { settleApiCall } from '../../common/settle-api-call';
import type { HousekeepingApi } from '../../housekeeping/data/housekeeping-api';
import { guestsOfReservations } from '../model/guests-of-reservations';
import type { PosCustomer } from '../model/pos-customer';
import { SearchCustomersExt } from '../model/search-customers-ext';
import type { ImageAddress, SearchCustomersApi } from './search-customers-api';

const log = Logger.get('defaultLogger');

/** What the search reads of the board's facade: the spaces and today's resource uses. */
export type TodaysSpaces = Pick<HousekeepingApi, 'fetchResources' | 'getResourceUsesForToday'>;

export class SearchCustomersApiImpl implements SearchCustomersApi {
  constructor(
    private readonly client: Pick<TaveloApiClient, 'getReservations'>,
    private readonly housekeepingApi: TodaysSpaces,
  ) {}

  /**
   * The board and today's uses are asked for together; the reservations as soon as the uses are
   * in, while the board may still be loading. Without a reservation today the answer is empty at
   * once. The board's failure wins over that of the uses, which wins over the reservations'.
   */
  async searchCustomers(
    imageUrlProvider: ImageAddress,
    text: string,
  ): Promise<Result<readonly PosCustomer[]>> {
    const board = this.housekeepingApi.fetchResources();
    const uses = await this.housekeepingApi.getResourceUsesForToday();
    if (!uses.ok) {
      const spaces = await board;
      return spaces.ok ? uses : spaces;
    }
    const ids = uses.value.reservations.map((reservation) => reservation.id);
    if (ids.length === 0) {
      // Not waited for; a fault in it must still not pass unnoticed.
      board.catch((error: unknown) => log.warning('The board for the guest search failed', error));
      return Result.success([]);
    }
    const request = GetReservationsRequest.of(ids, GetReservationsExtent.withCompanions);
    const [spaces, answer] = await Promise.all([
      board,
      settleApiCall(() => this.client.getReservations(request)),
    ]);
    if (!spaces.ok) return spaces;
    if (!answer.ok) return answer;
    const baseImageUrl = imageUrlProvider.baseImageUrl;
    return settleApiCall(async () =>
      SearchCustomersExt.search(guestsOfReservations(spaces.value, answer.value, baseImageUrl), text),
    );
  }
}

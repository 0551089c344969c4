/*
 * Builds the body of a whole order and sends it in a single client call, whose outcome
 * `settleApiCall` turns into a `Result`. It keeps no state between calls.
 */
import type { TaveloApiClient } from '../../../api-client/tavelo-api/tavelo-api-client';
import type { Result } from '../../../lib/values/result';
import type { AccountId } from '../../authentication/model/account-id';
import { settleApiCall } from '../../common/settle-api-call';
import type { AddedProducts } from '../model/added-products';
import type { PosApi } from './pos-api';
import { productServiceOrdersRequest } from './product-service-orders-request';

/** The orders over the app's REST client: one "productServiceOrders/add" per bill. */
export class PosApiImpl implements PosApi {
  /**
   * Narrowed to the one method used, so a substitute needs to implement nothing else.
   */
  constructor(private readonly client: Pick<TaveloApiClient, 'addProductServiceOrders'>) {}

  addProducts(accountId: AccountId, addedProducts: AddedProducts, note: string): Promise<Result<void>> {
    // The body is built inside the callback, so grouping the products belongs to the settled call
    // too.
    return settleApiCall(() =>
      this.client.addProductServiceOrders(productServiceOrdersRequest(accountId, addedProducts, note)),
    );
  }
}

import type { GetServicesRequest } from '../../../api-client/tavelo-api/dto/get-services-request';
import type { TaveloApiClient } from '../../../api-client/tavelo-api/tavelo-api-client';
import type { Result } from '../../../lib/values/result';
import { settleApiCall } from '../../common/settle-api-call';
import { createProductServices } from '../model/create-product-services';
import type { ProductServices } from '../model/product-services';

const catalogueRequest: GetServicesRequest = Object.freeze({
  extent: Object.freeze({ productCategories: true, products: true, ageCategories: false }),
});

/**
 * Loads the point of sale's catalogue. A failed call, or an answer that does not decode, comes back
 * as the failure; the service choice screen shows it.
 */
export function fetchProductServices(
  client: Pick<TaveloApiClient, 'getServices'>,
  options: { readonly generateId?: () => string } = {},
): Promise<Result<ProductServices>> {
  return settleApiCall(async () =>
    createProductServices(await client.getServices(catalogueRequest), options),
  );
}

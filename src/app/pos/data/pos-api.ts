import type { Result } from '../../../lib/values/result';
import type { AccountId } from '../../authentication/model/account-id';
import type { AddedProducts } from '../model/added-products';

/** The point of sale's orders on the platform. */
export interface PosApi {
  /** Posts the order to the guest's bill, one service order per service, each with the note. */
  addProducts(accountId: AccountId, addedProducts: AddedProducts, note: string): Promise<Result<void>>;
}

import type { Result } from '../../../lib/values/result';
import type { ImageUrlProvider } from '../../common/image-url-provider';
import type { PosCustomer } from '../model/pos-customer';

/** Where guests' pictures are served; read at each search, so an environment switch shows. */
export type ImageAddress = Pick<ImageUrlProvider, 'baseImageUrl'>;

/** Finds the guests the point of sale can charge today. */
export interface SearchCustomersApi {
  /**
   * The guests of today's reservations in house or checked out that match `text`, gathered from
   * the platform afresh on every call; the failure of the first failed request otherwise.
   */
  searchCustomers(imageUrlProvider: ImageAddress, text: string): Promise<Result<readonly PosCustomer[]>>;
}

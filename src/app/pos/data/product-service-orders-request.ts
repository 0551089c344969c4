import type { AddProductServiceOrdersRequestDto } from '../../../api-client/tavelo-api/dto/add-product-service-orders-request-dto';
import type { ProductServiceOrderDto } from '../../../api-client/tavelo-api/dto/product-service-order-dto';
import type { AccountId } from '../../authentication/model/account-id';
import { type AddedProduct, AddedProducts } from '../model/added-products';

/**
 * The body of one bill: the order's products grouped by service, the groups in the order of each
 * service's first product, each product in the order's order with its count (`notProvided` as 0),
 * and the same note on every service order.
 */
export function productServiceOrdersRequest(
  accountId: AccountId,
  added: AddedProducts,
  note: string,
): AddProductServiceOrdersRequestDto {
  const groups = new Map<string, AddedProduct[]>();
  for (const entry of added.values()) {
    const serviceId = entry.product.serviceId.value;
    const group = groups.get(serviceId);
    if (group === undefined) groups.set(serviceId, [entry]);
    else group.push(entry);
  }
  const productServiceOrders: ProductServiceOrderDto[] = [...groups].map(([serviceId, entries]) => ({
    accountId: accountId.value,
    serviceId,
    productOrders: entries.map(({ product, count }) => ({
      productId: product.id.value,
      count: AddedProducts.countOrZero(count),
    })),
    note,
  }));
  return { productServiceOrders };
}

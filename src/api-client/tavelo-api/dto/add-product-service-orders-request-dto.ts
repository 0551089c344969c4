/*
 * Turns a batch of product service orders into the body sent to the server.
 */
import { ProductServiceOrderDto, type ProductServiceOrderDtoJson } from './product-service-order-dto';

/** The body of "productServiceOrders/add": one order per service. */
export type AddProductServiceOrdersRequestDto = {
  readonly productServiceOrders: readonly ProductServiceOrderDto[];
};

export type AddProductServiceOrdersRequestDtoJson = {
  readonly ProductServiceOrders: readonly ProductServiceOrderDtoJson[];
};

export const AddProductServiceOrdersRequestDto = {
  toJson(request: AddProductServiceOrdersRequestDto): AddProductServiceOrdersRequestDtoJson {
    // Each order goes through its own record's converter, keeping order and duplicates; an empty
    // list gives an empty array.
    return { ProductServiceOrders: request.productServiceOrders.map(ProductServiceOrderDto.toJson) };
  },
};

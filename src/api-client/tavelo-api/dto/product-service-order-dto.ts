import { ProductOrderDto, type ProductOrderDtoJson } from './product-order-dto';

/** The products of one service ordered onto one customer's bill. */
export type ProductServiceOrderDto = {
  /** The customer whose bill receives the order. */
  readonly accountId: string;
  readonly serviceId: string;
  readonly productOrders: readonly ProductOrderDto[];
  /** "" when the user wrote none. */
  readonly note: string;
};

export type ProductServiceOrderDtoJson = {
  readonly AccountId: string;
  readonly ServiceId: string;
  readonly ProductOrders: readonly ProductOrderDtoJson[];
  readonly Note: string;
};

export const ProductServiceOrderDto = {
  toJson(order: ProductServiceOrderDto): ProductServiceOrderDtoJson {
    return {
      AccountId: order.accountId,
      ServiceId: order.serviceId,
      ProductOrders: order.productOrders.map(ProductOrderDto.toJson),
      Note: order.note,
    };
  },
};

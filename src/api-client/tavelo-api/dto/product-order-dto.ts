/** How many of one product were ordered. */
export type ProductOrderDto = { readonly productId: string; readonly count: number };

export type ProductOrderDtoJson = { readonly ProductId: string; readonly Count: number };

export const ProductOrderDto = {
  toJson(order: ProductOrderDto): ProductOrderDtoJson {
    return { ProductId: order.productId, Count: order.count };
  },
};

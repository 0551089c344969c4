import type { CategoryDto } from '../../../api-client/tavelo-api/dto/category-dto';
import { ChargingMode } from '../../../api-client/tavelo-api/dto/charging-mode';
import type { GetServicesResponseDto } from '../../../api-client/tavelo-api/dto/get-services-response-dto';
import type { PricingDataDto } from '../../../api-client/tavelo-api/dto/pricing-data-dto';
import type { ProductDto } from '../../../api-client/tavelo-api/dto/product-dto';
import { type Price, RelativePrice } from '../../../core/finance/price';
import { TranslationKey } from '../../../core/localization/translation-key';
import { timeBasedUuid } from '../../../lib/uuid/time-based-uuid';
import { equals } from '../../../lib/values/equals';
import type { BookableService } from './bookable-service';
import { Category } from './category';
import { CategoryId } from './category-id';
import type { Product } from './product';
import { ProductId } from './product-id';
import type { ProductServices } from './product-services';
import { ServiceDtoExt } from './service-dto-ext';
import { ServiceId } from './service-id';
import { wireNames } from './wire-names';
import { wirePrice } from './wire-price';

function createCategory(category: CategoryDto): Category {
  return {
    id: new CategoryId(category.id),
    serviceId: new ServiceId(category.serviceId),
    name: wireNames(category.names),
  };
}

function createOtherCategory(generateId: () => string, serviceId: ServiceId): Category {
  return { id: new CategoryId(generateId()), serviceId, name: TranslationKey.Other };
}

function createPrice(pricing: PricingDataDto): Price {
  return pricing.kind === 'absolute' ? wirePrice(pricing.value) : new RelativePrice();
}

function productToModel(product: ProductDto): Product {
  return {
    id: new ProductId(product.id),
    serviceId: new ServiceId(product.serviceId),
    categoryId: product.productCategoryId === null ? null : new CategoryId(product.productCategoryId),
    name: wireNames(product.names),
    price: createPrice(product.pricing),
    offerToEmployee: product.offerToEmployee,
  };
}

/** A product keeps its category, even one the catalogue does not list; one without goes to its service's catch-all. */
function ensureProductHasCategory(product: Product, categories: readonly Category[]): Product {
  if (product.categoryId !== null) return product;
  const other = categories.find(
    (category) => Category.isOther(category) && category.serviceId.equals(product.serviceId),
  );
  return other === undefined ? product : { ...product, categoryId: other.id };
}

/**
 * The point of sale's catalogue from a services answer: the orderable and additional services
 * (answer order, each equal one once), their product categories followed by one catch-all category
 * per service, and the products it can sell (not default ones, priced absolutely, charged once, of
 * a catalogue service). Services and categories without a product are left out. `generateId`
 * names the catch-all categories, anew at every call.
 */
export function createProductServices(
  answer: GetServicesResponseDto,
  options: { readonly generateId?: () => string } = {},
): ProductServices {
  const generateId = options.generateId ?? timeBasedUuid;
  const services: BookableService[] = [];
  for (const service of answer.services) {
    if (service.data.kind !== 'orderable' && service.data.kind !== 'additional') continue;
    const model = ServiceDtoExt.toModel(service, answer);
    if (!services.some((known) => equals(known, model))) services.push(model);
  }
  const serviceIds = new Set(services.map((service) => service.id.value));

  const categories = [
    ...answer.productCategories.filter((category) => serviceIds.has(category.serviceId)).map(createCategory),
    ...services.map((service) => createOtherCategory(generateId, service.id)),
  ];

  const products = answer.products
    .filter(
      (product) =>
        !product.isDefault &&
        product.pricing.kind === 'absolute' &&
        product.chargingMode === ChargingMode.once &&
        serviceIds.has(product.serviceId),
    )
    .map((product) => ensureProductHasCategory(productToModel(product), categories));

  const soldServices = new Set(products.map((product) => product.serviceId.value));
  const soldCategories = new Set(products.flatMap((product) => product.categoryId?.value ?? []));
  return {
    services: services.filter((service) => soldServices.has(service.id.value)),
    categories: categories.filter((category) => soldCategories.has(category.id.value)),
    products,
  };
}

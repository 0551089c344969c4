/*
 * Turns one service of the wire answer into a `BookableService`. `toModel` first gathers the
 * fields common to all kinds, with the age categories that `ageCategoriesOf` picks from the
 * answer's flat list, then switches on the kind for the skip-cleaning flag and the base price. It
 * accepts every kind, so a caller that wants only some of them must filter by itself.
 */
import type { GetServicesResponseDto } from '../../../api-client/tavelo-api/dto/get-services-response-dto';
import type { ServiceDto } from '../../../api-client/tavelo-api/dto/service-dto';
import { Price } from '../../../core/finance/price';
import { assertNever } from '../../../lib/values/assert-never';
import type { AgeCategory } from './age-category';
import { AgeCategoryId } from './age-category-id';
import type { BookableService } from './bookable-service';
import { ServiceId } from './service-id';
import { wireNames } from './wire-names';
import { wirePrice } from './wire-price';

/**
 * A null list counts as empty. A missing age limit becomes 0, so readers of the model cannot tell
 * it from a limit of 0 the server sent.
 */
function ageCategoriesOf(service: ServiceDto, answer: GetServicesResponseDto): AgeCategory[] {
  return (answer.ageCategories ?? [])
    .filter((category) => category.serviceId === service.id)
    .map((category) => ({
      categoryId: new AgeCategoryId(category.id),
      name: wireNames(category.name),
      shortName: wireNames(category.shortName),
      minimalAge: category.minimalAge ?? 0,
      maximalAge: category.maximalAge ?? 0,
      isDefault: category.isDefault,
    }));
}

export const ServiceDtoExt = {
  /**
   * A service with its age categories from the whole answer. Services without a base price of their
   * own (bookable, reservable and unknown kinds) carry EUR 0.
   */
  toModel(service: ServiceDto, answer: GetServicesResponseDto): BookableService {
    const { data } = service;
    const common = {
      id: new ServiceId(service.id),
      name: wireNames(service.names),
      ageCategories: ageCategoriesOf(service, answer),
      orderRequiresCompletedNotes: service.options.orderRequiresCompletedNotes,
    };
    switch (data.kind) {
      case 'bookable':
      case 'reservable':
        return {
          ...common,
          isSkipCleaningEnabled: data.value.visitOptions.enableSkipCleaning,
          basePrice: Price.zero('EUR'),
        };
      case 'orderable':
      case 'additional':
        return { ...common, isSkipCleaningEnabled: false, basePrice: wirePrice(data.value.basePrice) };
      // Unknown kinds still give a model, with neutral values, instead of failing the whole
      // answer.
      case 'other':
        return { ...common, isSkipCleaningEnabled: false, basePrice: Price.zero('EUR') };
      default:
        // All known kinds are handled above, which leaves `data` no possible type here; a kind
        // added to the union needs its own case.
        return assertNever(data);
    }
  },
} as const;

/*
 * Turns filters into the words the user reads, in the current language. Each function takes a
 * filter and the shared context, picks from the context only what it needs, and keeps no state, so
 * calling it again after a language change or a finished load gives the new text. The "all" case
 * has a text of its own in each family, which the filters screen also uses as the title of the
 * choice that stands for no restriction.
 */
import type { LocalizableProperty } from '../../../core/localization/localizable-property';
import { TranslationKey } from '../../../core/localization/translation-key';
import { assertNever } from '../../../lib/values/assert-never';
import type { BookableService } from '../../services/model/bookable-service';
import type { AssigneeFilter } from '../model/filters/assignee-filter';
import type { CategoriesFilter } from '../model/filters/categories-filter';
import type { ClassificationFilter } from '../model/filters/classification-filter';
import type { FloorFilter } from '../model/filters/floor-filter';
import type { ReservationFilter } from '../model/filters/reservation-filter';
import type { ServicesFilter } from '../model/filters/services-filter';
import type { StateFilter } from '../model/filters/state-filter';
import type { ResourceCategory } from '../model/resource-category';
import type { Translate } from './board-text-functions';
import { resourceStateToString } from './resource-state-texts';
import { roomClassificationKey } from './room-classification-key';

/** What the texts of filters read: the current language and the board's loaded services and categories. */
export type FilterTitleContext = {
  readonly translate: Translate;
  readonly localize: (property: LocalizableProperty) => string;
  /**
   * Searched by id whenever a service title is asked for; the filter itself carries only the id,
   * so the name always comes from here.
   */
  readonly services: readonly BookableService[];
  readonly categories: readonly ResourceCategory[];
};

/**
 * Texts for the filters that carry a reservation type; "vacant" and "used" are kinds of their own
 * and are translated in the switch below. The lookup is by the type itself, so a new reservation
 * type needs an entry here before that lookup type-checks.
 */
const reservationTypeKeys = {
  departing: TranslationKey.ResourceStatusReportFilterDeparting,
  departed: TranslationKey.ResourceStatusReportFilterDeparted,
  arriving: TranslationKey.ResourceStatusReportFilterArriving,
  arrived: TranslationKey.ResourceStatusReportFilterArrived,
  stayover: TranslationKey.ResourceStatusReportFilterStayOver,
} as const;

/**
 * The text of a filter, in a chip or a field. A service or category that is not loaded (the board
 * is still loading after an account change) reads "Unknown" until it is.
 */
export const FilterTitles = {
  assignee(filter: AssigneeFilter, { translate }: FilterTitleContext): string {
    switch (filter.kind) {
      case 'all':
        return translate(TranslationKey.AllSpaces);
      case 'byProfile':
        return translate(TranslationKey.AssignedToMe);
      case 'unassigned':
        return translate(TranslationKey.Unassigned);
      default:
        return assertNever(filter);
    }
  },

  floor(filter: FloorFilter, { translate }: FilterTitleContext): string {
    // The number is already text and is returned bare, so floor "1" reads "1". The word before it
    // in a chip, as in "Floor: 1", is added by the caller.
    return filter.kind === 'all' ? translate(TranslationKey.AllFloors) : filter.number;
  },

  state(filter: StateFilter, { translate }: FilterTitleContext): string {
    return filter.kind === 'all'
      ? translate(TranslationKey.StatusAll)
      : resourceStateToString(filter.state, translate);
  },

  reservation(filter: ReservationFilter, { translate }: FilterTitleContext): string {
    switch (filter.kind) {
      case 'all':
        return translate(TranslationKey.ReservationAll);
      case 'vacant':
        return translate(TranslationKey.ResourceStatusReportFilterVacant);
      case 'used':
        return translate(TranslationKey.ResourceStatusReportFilterUsed);
      case 'byType':
        return translate(reservationTypeKeys[filter.type]);
      default:
        return assertNever(filter);
    }
  },

  services(filter: ServicesFilter, { translate, localize, services }: FilterTitleContext): string {
    if (filter.kind === 'all') return translate(TranslationKey.AllServices);
    // Service ids are objects compared with equals; `===` would miss an equal id held in another
    // instance. The "all" case has to return first, since that kind has no id to look for.
    const service = services.find((each) => each.id.equals(filter.bookableServiceId));
    return service === undefined ? translate(TranslationKey.Unknown) : localize(service.name);
  },

  categories(filter: CategoriesFilter, { translate, categories }: FilterTitleContext): string {
    if (filter.kind === 'all') return translate(TranslationKey.AllSpaceCategories);
    const category = categories.find((each) => each.id === filter.resourceCategoryId);
    // Unlike a service's name, which is localized from a property, a category's name is plain text
    // and is shown as it is.
    return category === undefined ? translate(TranslationKey.Unknown) : category.name;
  },

  classification(filter: ClassificationFilter, { translate }: FilterTitleContext): string {
    return filter.kind === 'all'
      ? translate(TranslationKey.AllRoomClassifications)
      : translate(roomClassificationKey[filter.classification]);
  },
} as const;

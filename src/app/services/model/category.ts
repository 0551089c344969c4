import type { LocalizableProperty } from '../../../core/localization/localizable-property';
import { TranslationKey } from '../../../core/localization/translation-key';
import type { CategoryId } from './category-id';
import type { ServiceId } from './service-id';

/** A product category of one service; each service also has one catch-all category, named `Other`. */
export type Category = {
  readonly id: CategoryId;
  readonly serviceId: ServiceId;
  /** The server's names per language, or the key `Other` for the catch-all category. */
  readonly name: TranslationKey | LocalizableProperty;
};

export const Category = {
  isOther(category: Category): boolean {
    return category.name === TranslationKey.Other;
  },
} as const;

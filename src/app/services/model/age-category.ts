import type { LocalizableProperty } from '../../../core/localization/localizable-property';
import type { AgeCategoryId } from './age-category-id';

/** An age category of a service's guests, to which reservations' occupancy counts refer. */
export type AgeCategory = {
  readonly categoryId: AgeCategoryId;
  readonly name: LocalizableProperty;
  readonly shortName: LocalizableProperty;
  /** 0 when the server gives none. */
  readonly minimalAge: number;
  /** 0 when the server gives none. */
  readonly maximalAge: number;
  readonly isDefault: boolean;
};

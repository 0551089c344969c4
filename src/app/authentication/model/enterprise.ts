/*
 * Describes the property held inside an account and renders it as text. The type and the constant
 * share one name, so a single import serves both uses.
 */
import type { Locale } from '../../../core/localization/locale';
import { textForm } from '../../../lib/values/text-form';

/** The property (an enterprise of the platform) an account works in. */
export type Enterprise = {
  readonly id: string;
  readonly name: string;
  readonly coverImageUrl: string | null;
  readonly logoImageUrl: string | null;
  /**
   * Accounts.build takes it from the property's first scope, and sets false for platform scopes.
   */
  readonly isDefault: boolean;
  readonly defaultLanguageCode: Locale;
  readonly defaultCurrencyCode: string;
  readonly defaultCultureCode: Locale;
  readonly chainId: string;
};

export const Enterprise = {
  text(enterprise: Enterprise): string {
    return textForm('Enterprise', enterprise);
  },
} as const;

import type { LocalizationState } from '../../core/localization/localization-state';
import { TranslationKey } from '../../core/localization/translation-key';

/**
 * A form field's required check in the screen's language: a missing or empty text gives the
 * translation of "ValidateRequired"; any other text passes, spaces alone included.
 */
export function validatorRequired(
  l10n: Pick<LocalizationState, 'translate'>,
): (value: string | null | undefined) => string | undefined {
  return (value) =>
    value === null || value === undefined || value === ''
      ? l10n.translate(TranslationKey.ValidateRequired)
      : undefined;
}

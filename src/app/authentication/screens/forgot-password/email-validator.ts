import type { LocalizationState } from '../../../../core/localization/localization-state';
import { TranslationKey } from '../../../../core/localization/translation-key';

// Something, "@", something, all on one line; nothing else is checked.
const emailShape = /.+@.+/;

/** The e-mail check of the forgotten-password form: the translation of "ValidateEmail" when it fails. */
export function emailValidator(
  l10n: Pick<LocalizationState, 'translate'>,
): (value: string | null | undefined) => string | undefined {
  return (value) => (emailShape.test(value ?? '') ? undefined : l10n.translate(TranslationKey.ValidateEmail));
}

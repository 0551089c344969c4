import type { LocalizedNames } from '../../../api-client/tavelo-api/dto/localized-names';
import { Locale } from '../../../core/localization/locale';
import { LocalizableProperty } from '../../../core/localization/localizable-property';

/** A wire map of names by server language code, as a value per language. */
export function wireNames(names: LocalizedNames): LocalizableProperty {
  return new LocalizableProperty([...names].map(([code, text]) => [Locale.fromServer(code), text] as const));
}

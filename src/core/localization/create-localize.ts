import type { StateSource } from '../../lib/bloc/state-source';
import type { Locale } from './locale';
import type { LocalizableProperty } from './localizable-property';
import type { LocalizationState } from './localization-state';

/** `localize` bound to the holder's state of this moment; later changes do not reach it. */
export function createLocalize(
  source: StateSource<LocalizationState>,
): (property: LocalizableProperty, languageCode?: Locale) => string {
  const state = source.state;
  return (property, languageCode) => state.localize(property, languageCode);
}

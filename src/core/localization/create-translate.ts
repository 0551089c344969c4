import type { StateSource } from '../../lib/bloc/state-source';
import type { LocalizationState } from './localization-state';
import type { Substitutions } from './translate';
import type { TranslationKey } from './translation-key';

/**
 * `translate` bound to the holder's state of this moment; later changes do not reach it. For
 * validators and state holders that need texts outside a component's render.
 */
export function createTranslate(
  source: StateSource<LocalizationState>,
): (key: TranslationKey, substitutions?: Substitutions) => string {
  const state = source.state;
  return (key, substitutions) => state.translate(key, substitutions);
}

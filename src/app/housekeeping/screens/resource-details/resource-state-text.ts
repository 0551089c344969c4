/*
 * Turns a space's state into text by picking a translation key per state and passing it to the
 * caller's translate, which alone decides the language.
 */
import { ResourceState } from '../../../../api-client/tavelo-api/dto/resource-state';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { assertNever } from '../../../../lib/values/assert-never';

/** The text of a space's state in the current language ("Dirty", "Out of service"). */
export function resourceStateToString(
  state: ResourceState,
  translate: (key: TranslationKey) => string,
): string {
  switch (state) {
    case ResourceState.dirty:
      return translate(TranslationKey.ResourceStateDirty);
    case ResourceState.clean:
      return translate(TranslationKey.ResourceStateClean);
    case ResourceState.inspected:
      return translate(TranslationKey.ResourceStateInspected);
    case ResourceState.outOfService:
      return translate(TranslationKey.ResourceStateOutOfService);
    case ResourceState.outOfOrder:
      return translate(TranslationKey.ResourceStateOutOfOrder);
    default:
      // The cases above use up the five states, so state has type never here; a new state without
      // a case should then fail to compile.
      return assertNever(state);
  }
}

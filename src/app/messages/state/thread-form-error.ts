import { BusinessException } from '../../../core/api/business-exception';
import { TranslationKey } from '../../../core/localization/translation-key';
import { assertNever } from '../../../lib/values/assert-never';
import type { ThreadValidationError } from '../model/thread-validation-error';

/** Why a thread form's submission failed: refused before sending, or the call's own failure. */
export type ThreadFormError =
  | { readonly type: 'validationError'; readonly e: ThreadValidationError }
  | { readonly type: 'other'; readonly e: unknown };

export const ThreadFormError = {
  validationError: (e: ThreadValidationError): ThreadFormError => ({ type: 'validationError', e }),
  other: (e: unknown): ThreadFormError => ({ type: 'other', e }),

  /** What the error dialog words: the call's failure, or the text standing for the refusal. */
  toDisplayedFailure(error: ThreadFormError): unknown {
    switch (error.type) {
      case 'other':
        return error.e;
      case 'validationError':
        return new BusinessException(
          error.e === 'emptyMembers' ? TranslationKey.AddMembers : TranslationKey.FatalErrorMessage,
        );
      default:
        return assertNever(error);
    }
  },
} as const;

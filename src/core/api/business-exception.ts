import { type TranslationKey, translationKeyText } from '../localization/translation-key';

/** A failure of feature logic whose message is a translated text; app-lock failures derive from it. */
export class BusinessException extends Error {
  override name = 'BusinessException';

  constructor(readonly key: TranslationKey) {
    super(translationKeyText(key));
  }
}

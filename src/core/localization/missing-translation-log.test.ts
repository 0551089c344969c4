/*
 * Pins down the sentence and the attributes a missing translation gives to the log, both naming
 * the locale by its server code.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from './locale';
import { MissingTranslationLog } from './missing-translation-log';
import { TranslationKey } from './translation-key';

describe('MissingTranslationLog', () => {
  it('names the key and the language in its text and its log attributes', () => {
    const miss = new MissingTranslationLog(TranslationKey.OfflineErrorMesssage, new Locale('de', 'AT'));

    expect(String(miss)).toBe(
      'Translation for the key "OfflineErrorMesssage" is missing in "de-AT" language.',
    );
    // `toEqual` compares the whole record, so an extra attribute fails here as well as a renamed
    // one.
    expect(miss.toLogAttributes()).toEqual({
      'missingTranslation.translationKey': 'OfflineErrorMesssage',
      'missingTranslation.locale': 'de-AT',
    });
  });
});

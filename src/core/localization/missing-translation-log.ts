import type { Locale } from './locale';
import type { TranslationKey } from './translation-key';

/** A key that has no text in a language whose texts are loaded. */
export class MissingTranslationLog {
  constructor(
    readonly translationKey: TranslationKey,
    readonly locale: Locale,
  ) {}

  /** Shipped first with the log record, so misses can be searched by key and language. */
  toLogAttributes(): Readonly<Record<string, string>> {
    return {
      'missingTranslation.translationKey': this.translationKey,
      'missingTranslation.locale': this.locale.serverCode,
    };
  }

  toString(): string {
    return `Translation for the key "${this.translationKey}" is missing in "${this.locale.serverCode}" language.`;
  }
}

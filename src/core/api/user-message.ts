import { type TranslationKey, translationKeyText } from '../localization/translation-key';

/** A message translated when shown. */
class KeyMessage {
  readonly type = 'key';
  constructor(readonly key: TranslationKey) {}
  toString(): string {
    return `Left(${translationKeyText(this.key)})`;
  }
}

/** A ready text, shown unchanged. */
class TextMessage {
  readonly type = 'text';
  constructor(readonly text: string) {}
  toString(): string {
    return `Right(${this.text})`;
  }
}

/** What a failure tells the user: a key translated when shown, or a ready text. */
export type UserMessage = KeyMessage | TextMessage;

export const UserMessage = {
  key: (key: TranslationKey): UserMessage => new KeyMessage(key),
  text: (text: string): UserMessage => new TextMessage(text),
} as const;

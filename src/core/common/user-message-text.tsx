import type { CSSProperties } from 'react';
import { assertNever } from '../../lib/values/assert-never';
import type { UserMessage } from '../api/user-message';
import { TranslatedText } from '../localization/translated-text';

export type UserMessageTextProps = {
  readonly message: UserMessage;
  readonly textAlign?: CSSProperties['textAlign'];
};

/** A failure's message: a key in the current language, a ready text as it is (always as text). */
export function UserMessageText({ message, textAlign }: UserMessageTextProps) {
  switch (message.type) {
    case 'key':
      return <TranslatedText translationKey={message.key} textAlign={textAlign} />;
    case 'text':
      return <span style={textAlign === undefined ? undefined : { textAlign }}>{message.text}</span>;
    default:
      return assertNever(message);
  }
}

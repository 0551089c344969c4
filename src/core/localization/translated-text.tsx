import type { CSSProperties, ReactElement } from 'react';
import { L10N } from './l10n';
import { type TextLayout, textLayoutStyle } from './text-layout-style';
import type { Substitutions } from './translate';
import type { TranslationKey } from './translation-key';

export interface TranslatedTextProps extends TextLayout {
  /** The key to show; `key` itself is React's. */
  readonly translationKey: TranslationKey;
  readonly substitutions?: Substitutions;
  readonly style?: CSSProperties;
}

/** The key's text in the current language, updated whenever the language or the texts change. */
export function TranslatedText({
  translationKey,
  substitutions,
  style,
  ...layout
}: TranslatedTextProps): ReactElement {
  const l10n = L10N.useL10n();
  return (
    <span style={{ ...style, ...textLayoutStyle(layout) }}>
      {l10n.translate(translationKey, substitutions)}
    </span>
  );
}

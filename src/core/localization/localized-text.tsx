import type { ReactElement } from 'react';
import { L10N } from './l10n';
import type { LocalizableProperty } from './localizable-property';
import { type TextLayout, textLayoutStyle } from './text-layout-style';

export interface LocalizedTextProps extends TextLayout {
  readonly property: LocalizableProperty;
}

/** A server value in the current language, in the surrounding text style. */
export function LocalizedText({ property, ...layout }: LocalizedTextProps): ReactElement {
  const l10n = L10N.useL10n();
  return <span style={textLayoutStyle(layout)}>{l10n.localize(property)}</span>;
}

import { L10N } from '../../../core/localization/l10n';
import type { TranslationKey } from '../../../core/localization/translation-key';
import { VeltraInputField } from '../../../design-system/form/veltra-input-field';
import { VeltraGlyph } from '../../../design-system/icon/veltra-glyph';
import { VeltraIcons } from '../../../design-system/icon/veltra-icons';

export type SearchFieldProps = {
  readonly placeholder: TranslationKey;
  /** Each new text, and "" after the clear-all button. */
  readonly onChanged: (text: string) => void;
  /** The field's small progress sign: whether the search it feeds is running. */
  readonly isLoading: boolean;
  readonly testId?: string;
};

/** The search field of the point-of-sale pages: one line, the search icon in front, clear-all. */
export function SearchField({ placeholder, onChanged, isLoading, testId }: SearchFieldProps) {
  const l10n = L10N.useL10n();
  return (
    <VeltraInputField
      testId={testId}
      size="large"
      placeholder={l10n.translate(placeholder)}
      maxLines={1}
      textInputAction="search"
      prefix={<VeltraGlyph icon={VeltraIcons.search} size={24} />}
      showClearAllButton
      autocorrect
      isPasswordField={false}
      isEnabled
      autofocus={false}
      isLoading={isLoading}
      onChanged={onChanged}
    />
  );
}

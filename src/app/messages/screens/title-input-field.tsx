/*
 * Wraps the shared form input for a thread's subject and ties its validator to the same title
 * check the thread holder uses, so that the page and the holder agree on what is refused.
 */
import { L10N } from '../../../core/localization/l10n';
import { TranslationKey } from '../../../core/localization/translation-key';
import { VeltraInputFormField } from '../../../design-system/form/veltra-input-form-field';
import { validateTitle } from '../model/validate-title';

export type TitleInputFieldProps = {
  /**
   * Receives the text when the surrounding form is saved; the edit page reads it right afterwards.
   */
  readonly onSaved: (title: string) => void;
  readonly initialValue: string;
};

/** A thread's subject: required, and a subject of blanks is one. */
export function TitleInputField({ onSaved, initialValue }: TitleInputFieldProps) {
  const l10n = L10N.useL10n();
  const title = l10n.translate(TranslationKey.Title);
  return (
    <VeltraInputFormField
      testId="threadTitle"
      label={title}
      placeholder={title}
      isRequired
      initialValue={initialValue}
      onSaved={onSaved}
      validator={(text) =>
        validateTitle(text).ok ? undefined : l10n.translate(TranslationKey.ValidateRequired)
      }
    />
  );
}

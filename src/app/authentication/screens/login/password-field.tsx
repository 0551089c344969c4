import type { Ref } from 'react';
import { L10N } from '../../../../core/localization/l10n';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { VeltraInputFormField } from '../../../../design-system/form/veltra-input-form-field';
import type { TextController } from '../../../../lib/form/text-controller';
import { validatorRequired } from '../../../common/validator-required';

export type PasswordFieldProps = {
  /** The screen's own, so the typed password outlives the field while the form is at another step. */
  readonly controller: TextController;
  readonly onSaved: (text: string) => void;
  /** The keyboard's go key. */
  readonly onSubmitted: () => void;
  /** The editor, so the identifier's next key can move the focus here. */
  readonly inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
};

/**
 * The password of the login form, hidden until its visibility toggle is used; required. It appears
 * once the identifier has been looked up, and takes the focus then, so typing goes on without a tap.
 */
export function PasswordField({ controller, onSaved, onSubmitted, inputRef }: PasswordFieldProps) {
  const l10n = L10N.useL10n();
  return (
    <VeltraInputFormField
      testId="password"
      controller={controller}
      label={l10n.translate(TranslationKey.Password)}
      isPasswordField
      textInputAction="go"
      autofocus
      inputRef={inputRef}
      validator={validatorRequired(l10n)}
      onSaved={onSaved}
      onSubmitted={() => onSubmitted()}
    />
  );
}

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
};

/** The password of the login form, hidden until its visibility toggle is used; required. */
export function PasswordField({ controller, onSaved, onSubmitted }: PasswordFieldProps) {
  const l10n = L10N.useL10n();
  return (
    <VeltraInputFormField
      testId="password"
      controller={controller}
      label={l10n.translate(TranslationKey.Password)}
      isPasswordField
      textInputAction="go"
      validator={validatorRequired(l10n)}
      onSaved={onSaved}
      onSubmitted={() => onSubmitted()}
    />
  );
}

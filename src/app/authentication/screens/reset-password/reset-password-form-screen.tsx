/*
 * Collects the new password and sends it to the reset bloc as a submitted event. The button and
 * the go key share one `submit`, which validates, saves and sends in that order. The event carries
 * the password without the link's token, and the loader, errors and next page are not dealt with
 * here.
 */
import { useRef } from 'react';
import { L10N } from '../../../../core/localization/l10n';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { VeltraInputFormField } from '../../../../design-system/form/veltra-input-form-field';
import { VeltraIcons } from '../../../../design-system/icon/veltra-icons';
import { useBloc } from '../../../../lib/bloc/use-bloc';
import { useFormController } from '../../../../lib/form/use-form-controller';
import { validatorRequired } from '../../../common/validator-required';
import { AuthenticationContexts } from '../../authentication-contexts';
import { ResetPasswordEvent } from '../../state/reset-password-event';
import { PasswordDialogForm } from '../password-dialog/password-dialog-form';

/** The new password; any text that is not empty is sent, from the button or the keyboard's go key. */
export function ResetPasswordFormScreen() {
  const bloc = useBloc(AuthenticationContexts.ResetPasswordBloc);
  const l10n = L10N.useL10n();
  const form = useFormController();
  // A ref can be read straight after `save` in the same call, where React state would still give
  // the old value.
  const password = useRef('');
  const submit = () => {
    // An empty field fails here and nothing is sent; a single "x" passes.
    if (!form.validate()) return;
    // Runs `onSaved`, which fills the ref; without it the first submit would send an empty
    // password.
    form.save();
    bloc.add(ResetPasswordEvent.submitted(password.current));
  };
  return (
    <PasswordDialogForm
      testId="resetPasswordForm"
      form={form}
      icon={VeltraIcons.key}
      title={TranslationKey.ResetPassword}
      info={TranslationKey.EnterNewPassword}
      onSubmit={submit}
      field={
        <VeltraInputFormField
          testId="newPassword"
          label={l10n.translate(TranslationKey.NewPassword)}
          isPasswordField
          isRequired
          autoComplete="new-password"
          textInputAction="go"
          validator={validatorRequired(l10n)}
          onSaved={(text) => {
            password.current = text;
          }}
          onSubmitted={submit}
        />
      }
    />
  );
}

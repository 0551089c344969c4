import { useRef } from 'react';
import { L10N } from '../../../../core/localization/l10n';
import { TranslatedText } from '../../../../core/localization/translated-text';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { VeltraButton } from '../../../../design-system/button/veltra-button';
import { VeltraInputFormField } from '../../../../design-system/form/veltra-input-form-field';
import { VeltraIcons } from '../../../../design-system/icon/veltra-icons';
import { useBloc } from '../../../../lib/bloc/use-bloc';
import { Form } from '../../../../lib/form/form';
import { useFormController } from '../../../../lib/form/use-form-controller';
import { validatorRequired } from '../../../common/validator-required';
import { AuthenticationContexts } from '../../authentication-contexts';
import { ResetPasswordEvent } from '../../state/reset-password-event';
import { DialogIcon } from '../password-dialog/dialog-icon';
import { DialogInfo } from '../password-dialog/dialog-info';
import { DialogTitle } from '../password-dialog/dialog-title';
import styles from '../password-dialog/password-dialog.module.css';
import { PasswordDialogPage } from '../password-dialog/password-dialog-page';

/** The new password; any text that is not empty is sent, from the button or the keyboard's go key. */
export function ResetPasswordFormScreen() {
  const bloc = useBloc(AuthenticationContexts.ResetPasswordBloc);
  const l10n = L10N.useL10n();
  const form = useFormController();
  const password = useRef('');
  const submit = () => {
    if (!form.validate()) return;
    form.save();
    bloc.add(ResetPasswordEvent.submitted(password.current));
  };
  return (
    <PasswordDialogPage testId="resetPasswordForm">
      <Form controller={form}>
        <DialogIcon icon={VeltraIcons.key} colorOption="basic" />
        <DialogTitle translationKey={TranslationKey.ResetPassword} />
        <DialogInfo translationKey={TranslationKey.EnterNewPassword} />
        <div className={styles.field}>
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
        </div>
        <div className={styles.action}>
          <VeltraButton
            variant="primary"
            size="large"
            minWidth={Infinity}
            onPressed={submit}
            testId="resetPassword"
          >
            <TranslatedText translationKey={TranslationKey.ResetPassword} />
          </VeltraButton>
        </div>
      </Form>
    </PasswordDialogPage>
  );
}

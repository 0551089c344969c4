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
import { AuthenticationContexts } from '../../authentication-contexts';
import { ForgotPasswordEvent } from '../../state/forgot-password-event';
import { DialogIcon } from '../password-dialog/dialog-icon';
import { DialogInfo } from '../password-dialog/dialog-info';
import { DialogTitle } from '../password-dialog/dialog-title';
import styles from '../password-dialog/password-dialog.module.css';
import { PasswordDialogPage } from '../password-dialog/password-dialog-page';
import { emailValidator } from './email-validator';

/** The e-mail to send the reset link to; the button and the keyboard's go key both send it. */
export function ForgotPasswordEmailFormScreen() {
  const bloc = useBloc(AuthenticationContexts.ForgotPasswordBloc);
  const l10n = L10N.useL10n();
  const form = useFormController();
  // What the last valid submit saved, not the field's live text.
  const email = useRef('');
  const submit = () => {
    if (!form.validate()) return;
    form.save();
    bloc.add(ForgotPasswordEvent.submitted(email.current));
  };
  return (
    <PasswordDialogPage testId="forgotPasswordEmailForm">
      <Form controller={form}>
        <DialogIcon icon={VeltraIcons.lock} colorOption="basic" />
        <DialogTitle translationKey={TranslationKey.QuestionForgotPassword} />
        <DialogInfo translationKey={TranslationKey.MailResetPasswordPrompt} />
        <div className={styles.field}>
          <VeltraInputFormField
            testId="forgotPasswordEmail"
            label={l10n.translate(TranslationKey.Email)}
            isRequired
            keyboardType="email"
            autocorrect={false}
            autoComplete="email"
            textInputAction="go"
            validator={emailValidator(l10n)}
            onSaved={(text) => {
              email.current = text;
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

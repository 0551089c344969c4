/*
 * Asks for an e-mail and hands it to the forgotten-password holder as a submitted event. The form
 * checks the field, saving copies its text into a ref, and the event is built from that ref. The
 * page doesn't navigate itself: the dialog around it reacts to the holder's state.
 */
import { useRef } from 'react';
import { L10N } from '../../../../core/localization/l10n';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { VeltraInputFormField } from '../../../../design-system/form/veltra-input-form-field';
import { VeltraIcons } from '../../../../design-system/icon/veltra-icons';
import { useBloc } from '../../../../lib/bloc/use-bloc';
import { useFormController } from '../../../../lib/form/use-form-controller';
import { AuthenticationContexts } from '../../authentication-contexts';
import { ForgotPasswordEvent } from '../../state/forgot-password-event';
import { PasswordDialogForm } from '../password-dialog/password-dialog-form';
import { emailValidator } from './email-validator';

/** The e-mail to send the reset link to; the button and the keyboard's go key both send it. */
export function ForgotPasswordEmailFormScreen() {
  const bloc = useBloc(AuthenticationContexts.ForgotPasswordBloc);
  const l10n = L10N.useL10n();
  const form = useFormController();
  // What the last valid submit saved, not the field's live text.
  const email = useRef('');
  const submit = () => {
    // A failed check ends here, so the ref keeps its earlier text and the holder hears nothing.
    if (!form.validate()) return;
    // Saving runs the field's onSaved, so it must come before the event, which would otherwise
    // carry the previous text, or '' on the first submit.
    form.save();
    bloc.add(ForgotPasswordEvent.submitted(email.current));
  };
  return (
    <PasswordDialogForm
      testId="forgotPasswordEmailForm"
      form={form}
      icon={VeltraIcons.lock}
      title={TranslationKey.QuestionForgotPassword}
      info={TranslationKey.MailResetPasswordPrompt}
      onSubmit={submit}
      field={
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
            // A ref can be read at once by the submit that is still running; React state would
            // show the new text after the next render.
            email.current = text;
          }}
          onSubmitted={submit}
        />
      }
    />
  );
}

/*
 * Shows the confirmation page of the forgotten-password dialog: an icon, a title and a text laid
 * out by the shared dialog page, with a back button beside them. It reads no state and sends no
 * event; its one action is to leave the page.
 */
import { TranslationKey } from '../../../../core/localization/translation-key';
import { VeltraIcons } from '../../../../design-system/icon/veltra-icons';
import { useNavigator } from '../../../../lib/navigation/use-navigator';
import { FullscreenDialogBackButton } from '../../../routes/fullscreen-dialog-back-button';
import { DialogIcon } from '../password-dialog/dialog-icon';
import { DialogInfo } from '../password-dialog/dialog-info';
import { DialogTitle } from '../password-dialog/dialog-title';
import { PasswordDialogPage } from '../password-dialog/password-dialog-page';

/** Tells the user to look for the mail; back returns to the form, which may send again. */
export function ForgotPasswordCheckEmailScreen() {
  // These are the dialog's own pages, so the pop uncovers the e-mail form and keeps the dialog
  // open.
  const pages = useNavigator();
  return (
    <>
      <PasswordDialogPage testId="forgotPasswordCheckEmail">
        <DialogIcon icon={VeltraIcons.mail} colorOption="basic" />
        <DialogTitle translationKey={TranslationKey.CheckYourEmail} />
        <DialogInfo translationKey={TranslationKey.MailResetPasswordText} />
      </PasswordDialogPage>
      <FullscreenDialogBackButton onPressed={() => pages.pop()} />
    </>
  );
}

/*
 * Draws the last page of the password-reset dialog: a success icon, title and message over a
 * single button. It keeps no state of its own and takes its holder from the context that
 * ResetPasswordScreen provides, so it must render below that provider. Pressing the button adds an
 * event and nothing more; ResetPasswordFrame closes the dialog once the holder reaches 'finish'.
 */
import { TranslatedText } from '../../../../core/localization/translated-text';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { VeltraButton } from '../../../../design-system/button/veltra-button';
import { VeltraIcons } from '../../../../design-system/icon/veltra-icons';
import { useBloc } from '../../../../lib/bloc/use-bloc';
import { AuthenticationContexts } from '../../authentication-contexts';
import { ResetPasswordEvent } from '../../state/reset-password-event';
import { DialogIcon } from '../password-dialog/dialog-icon';
import { DialogInfo } from '../password-dialog/dialog-info';
import { DialogTitle } from '../password-dialog/dialog-title';
import styles from '../password-dialog/password-dialog.module.css';
import { PasswordDialogPage } from '../password-dialog/password-dialog-page';

/** The password is set; Sign in closes the dialog, back to the login screen. */
export function ResetSuccessScreen() {
  // This has to be the same holder ResetPasswordFrame listens to; an event added to another one
  // would leave the dialog open.
  const bloc = useBloc(AuthenticationContexts.ResetPasswordBloc);
  return (
    <PasswordDialogPage testId="resetSuccess">
      <DialogIcon icon={VeltraIcons.success} colorOption="success" />
      <DialogTitle translationKey={TranslationKey.Success} />
      <DialogInfo translationKey={TranslationKey.PasswordChangeSuccessMessage} />
      <div className={styles.action}>
        <VeltraButton
          variant="primary"
          size="large"
          minWidth={Infinity}
          onPressed={() => bloc.add(ResetPasswordEvent.signInPressed)}
          testId="resetSuccessSignIn"
        >
          <TranslatedText translationKey={TranslationKey.SignIn} />
        </VeltraButton>
      </div>
    </PasswordDialogPage>
  );
}

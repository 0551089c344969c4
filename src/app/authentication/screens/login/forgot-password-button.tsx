/*
 * Draws the forgotten-password question as a link, in a box styled by the login screen's
 * stylesheet. The press goes straight to the caller, so the link needs neither a navigator nor the
 * form's state.
 */
import { TranslatedText } from '../../../../core/localization/translated-text';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { VeltraStandaloneLink } from '../../../../design-system/link/veltra-standalone-link';
import styles from './login-screen.module.css';

/** Opens the forgotten-password flow. */
export function ForgotPasswordButton({ onPressed }: { readonly onPressed: () => void }) {
  return (
    <div className={styles.forgotPassword}>
      <VeltraStandaloneLink variant="primary" onPressed={onPressed}>
        <TranslatedText translationKey={TranslationKey.QuestionForgotPassword} />
      </VeltraStandaloneLink>
    </div>
  );
}

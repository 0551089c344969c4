import { useState } from 'react';
import { TranslatedText } from '../../../../core/localization/translated-text';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { VeltraButton } from '../../../../design-system/button/veltra-button';
import { useCloseDialog } from '../../../../design-system/dialogs/use-close-dialog';
import { VeltraParagraph } from '../../../../design-system/typography/veltra-paragraph';
import { VeltraSubsectionTitle } from '../../../../design-system/typography/veltra-subsection-title';
import { useBloc } from '../../../../lib/bloc/use-bloc';
import { AuthenticationContexts } from '../../authentication-contexts';
import { TermsHtmlExt } from '../../state/terms-html-ext';
import { consentPage } from './consent-page';
import styles from './consent-required-screen.module.css';
import { TermsFrame } from './terms-frame';

export type ConsentRequiredScreenProps = {
  /** The single-sign-on token to sign up with once the terms are accepted. */
  readonly signInToken: string;
};

/**
 * The platform's terms for a user who arrived by single sign-on without an account. Cancel closes
 * the screen and sends nothing; Continue closes it and signs the user up with the token.
 */
export function ConsentRequiredScreen({ signInToken }: ConsentRequiredScreenProps) {
  const authBloc = useBloc(AuthenticationContexts.AuthBloc);
  const close = useCloseDialog();
  // The terms of the state that opened the screen; the state moves on while the screen closes.
  const [page] = useState(() => consentPage(TermsHtmlExt.termsHtml(authBloc.state), window.innerWidth));

  return (
    <div className={styles.screen} data-testid="consentScreen">
      <div className={styles.title}>
        <VeltraSubsectionTitle>
          <TranslatedText translationKey={TranslationKey.UpdatedTermsAndConditionsTitle} />
        </VeltraSubsectionTitle>
      </div>
      <VeltraParagraph>
        <TranslatedText translationKey={TranslationKey.ByProceedingYouAcknowledge} />
      </VeltraParagraph>
      <TermsFrame page={page} title="Terms and Conditions" />
      <div className={styles.actions}>
        <VeltraButton variant="primary" size="large" minWidth={Infinity} onPressed={() => close()}>
          <TranslatedText translationKey={TranslationKey.Cancel} />
        </VeltraButton>
        <VeltraButton
          variant="primary"
          size="large"
          minWidth={Infinity}
          onPressed={() => {
            close();
            authBloc.add({ type: 'signUpWithSignInTokenRequested', signInToken });
          }}
        >
          <TranslatedText translationKey={TranslationKey.Continue} />
        </VeltraButton>
      </div>
    </div>
  );
}

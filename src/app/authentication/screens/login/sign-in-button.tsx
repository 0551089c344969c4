/*
 * Draws the Sign in button of the login form and passes a press straight to `onPressed`;
 * validating, saving and guarding against a double tap are left to the caller.
 */
import { TranslatedText } from '../../../../core/localization/translated-text';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { VeltraButton } from '../../../../design-system/button/veltra-button';

/** Signs in with the identifier and the password. */
export function SignInButton({ onPressed }: { readonly onPressed: () => void }) {
  return (
    <VeltraButton variant="primary" size="large" minWidth={Infinity} onPressed={onPressed} testId="signIn">
      <TranslatedText translationKey={TranslationKey.SignIn} />
    </VeltraButton>
  );
}

/*
 * Draws the full-width primary button of the login form's first step. It keeps no state and checks
 * nothing: the press goes to the caller, which validates the form and starts the lookup.
 */
import { TranslatedText } from '../../../../core/localization/translated-text';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { VeltraButton } from '../../../../design-system/button/veltra-button';

/** The identifier step's button: looks up how the user signs in. */
export function ContinueButton({ onPressed }: { readonly onPressed: () => void }) {
  return (
    <VeltraButton
      variant="primary"
      size="large"
      minWidth={Infinity}
      onPressed={onPressed}
      testId="signInContinue"
    >
      <TranslatedText translationKey={TranslationKey.Continue} />
    </VeltraButton>
  );
}

import { TranslatedText } from '../../../../core/localization/translated-text';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { VeltraButton } from '../../../../design-system/button/veltra-button';

export type SignInWithSsoButtonProps = {
  readonly onPressed: () => void;
  /** Primary when single sign-on is the only way in, ghost beside the password's Sign in. */
  readonly variant: 'primary' | 'ghost';
};

/** Opens the property's single-sign-on page. */
export function SignInWithSsoButton({ onPressed, variant }: SignInWithSsoButtonProps) {
  return (
    <VeltraButton variant={variant} size="large" minWidth={Infinity} onPressed={onPressed} testId="signInSso">
      <TranslatedText translationKey={TranslationKey.SingleSignOn} />
    </VeltraButton>
  );
}

/*
 * Opens the yes/no dialog that stands before a removal. It changes nothing in the order itself:
 * the caller's callback does that, and the returned promise is the dialog's own.
 */
import { VeltraDialogExtension } from '../../../../core/common/veltra-dialog-extension';
import type { LocalizationState } from '../../../../core/localization/localization-state';
import { TranslatedText } from '../../../../core/localization/translated-text';
import { TranslationKey } from '../../../../core/localization/translation-key';
import type { StackNavigator } from '../../../../lib/navigation/stack-navigator';
import type { Product } from '../../../services/model/product';
import { HighlightedMessage } from '../highlighted-message';

/** Asks before a product leaves the order, naming it in bold; "Yes" then calls `onConfirmed`. */
export function showRemovalConfirmation(
  navigator: StackNavigator,
  l10n: LocalizationState,
  product: Product,
  onConfirmed: () => void,
): Promise<unknown> {
  // The same string goes into the message and into `highlights`, so the part to set in bold
  // matches the text exactly. Localizing it once keeps the two from differing.
  const name = l10n.localize(product.name);
  return VeltraDialogExtension.showInfoDialog(
    navigator,
    <HighlightedMessage
      text={l10n.translate(TranslationKey.RemoveProductMessage, { product: name })}
      highlights={[name]}
      testId="removeProductMessage"
    />,
    <TranslatedText translationKey={TranslationKey.RemoveProductQuestion} />,
    {
      primaryButtonText: TranslationKey.Yes,
      secondaryButtonText: TranslationKey.No,
      onPrimaryButtonPressed: onConfirmed,
    },
  );
}

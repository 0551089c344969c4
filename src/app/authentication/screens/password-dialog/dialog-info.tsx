/*
 * Shows one translated paragraph in a wrapper styled by the stylesheet that the password dialogs'
 * other parts share, so its spacing is changed there and affects both dialogs.
 */
import { TranslatedText } from '../../../../core/localization/translated-text';
import type { TranslationKey } from '../../../../core/localization/translation-key';
import { VeltraParagraph } from '../../../../design-system/typography/veltra-paragraph';
import styles from './password-dialog.module.css';

/** The translated explanation under a password dialog's title, centred, 16 below it. */
export function DialogInfo({ translationKey }: { readonly translationKey: TranslationKey }) {
  return (
    <div className={styles.info}>
      <VeltraParagraph testId="dialogInfo">
        <TranslatedText translationKey={translationKey} />
      </VeltraParagraph>
    </div>
  );
}

import { TranslatedText } from '../../../../core/localization/translated-text';
import type { TranslationKey } from '../../../../core/localization/translation-key';
import { VeltraSectionTitle } from '../../../../design-system/typography/veltra-section-title';
import styles from './password-dialog.module.css';

/** The translated title of a page of the password dialogs, centred, 40 below the icon. */
export function DialogTitle({ translationKey }: { readonly translationKey: TranslationKey }) {
  return (
    <div className={styles.title}>
      <VeltraSectionTitle testId="dialogTitle">
        <TranslatedText translationKey={translationKey} />
      </VeltraSectionTitle>
    </div>
  );
}

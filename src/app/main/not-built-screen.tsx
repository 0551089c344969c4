import { TranslatedText } from '../../core/localization/translated-text';
import { TranslationKey } from '../../core/localization/translation-key';
import { VeltraParagraph } from '../../design-system/typography/veltra-paragraph';
import styles from './not-built-screen.module.css';

/**
 * Stands in for a page whose feature comes later, so its route can already be shown and tested. It
 * tells the user, in their language, that the feature is not there yet; which page it stands for is
 * only in `data-screen`, for tests.
 */
export function NotBuiltScreen({ screen }: { readonly screen: string }) {
  return (
    <div className={styles.screen} data-testid="notBuilt" data-screen={screen}>
      <VeltraParagraph>
        <TranslatedText translationKey={TranslationKey.FunctionalityNotAvailableMessage} />
      </VeltraParagraph>
    </div>
  );
}

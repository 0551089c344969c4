/*
 * Lays out an icon and a title, then a message and a refresh button, each only when its prop is
 * given. Texts come in as translation keys and `TranslatedText` resolves them on rendering, so the
 * widget keeps no text or state of its own.
 */
import { TranslatedText } from '../../core/localization/translated-text';
import { TranslationKey } from '../../core/localization/translation-key';
import { VeltraButton } from '../../design-system/button/veltra-button';
import { VeltraIcon } from '../../design-system/icon/veltra-icon';
import type { VeltraIconData } from '../../design-system/icon/veltra-icons';
import { VeltraPageTitle } from '../../design-system/typography/veltra-page-title';
import { VeltraParagraph } from '../../design-system/typography/veltra-paragraph';
import styles from './list-state-widget.module.css';

export type ListStateWidgetProps = {
  readonly icon: VeltraIconData;
  readonly title: TranslationKey;
  /**
   * When left out, the wrapper goes too, so no empty block is left under the title.
   */
  readonly message?: TranslationKey;
  /**
   * Leaving it out removes the button altogether; it is not shown disabled, as `SaveButton` is
   * without its handler.
   */
  readonly onRefresh?: () => void;
};

/**
 * The centred state of an empty or failed list. Screens choose by `isConnectedToInternet`: an
 * empty-state title when online; `Error` with `OfflineErrorMesssage` (and, on some lists, a
 * refresh) when not.
 */
export function ListStateWidget({ icon, title, message, onRefresh }: ListStateWidgetProps) {
  // The test id is fixed, so with two of these on screen a `getByTestId` lookup would throw.
  return (
    <div className={styles.state} data-testid="listState">
      <span className={styles.icon}>
        <VeltraIcon icon={icon} size="large" />
      </span>
      <div className={styles.title}>
        <VeltraPageTitle as="h2">
          <TranslatedText translationKey={title} />
        </VeltraPageTitle>
      </div>
      {message === undefined ? null : (
        <div className={styles.message}>
          <VeltraParagraph>
            <TranslatedText translationKey={message} />
          </VeltraParagraph>
        </div>
      )}
      {onRefresh === undefined ? null : (
        <div className={styles.refresh}>
          <VeltraButton onPressed={onRefresh} size="large" variant="primary">
            <TranslatedText translationKey={TranslationKey.Refresh} />
          </VeltraButton>
        </div>
      )}
    </div>
  );
}

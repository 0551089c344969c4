/*
 * Renders the board's single-line search input with a translated prompt and a clear button. The
 * text lives in the controller passed in, not in this component, so whoever holds the controller
 * reads what is typed and keeps it if the field is unmounted.
 */
import { L10N } from '../../../core/localization/l10n';
import { TranslationKey } from '../../../core/localization/translation-key';
import { VeltraInputField } from '../../../design-system/form/veltra-input-field';
import { VeltraIcon } from '../../../design-system/icon/veltra-icon';
import { VeltraIcons } from '../../../design-system/icon/veltra-icons';
import type { TextController } from '../../../lib/form/text-controller';
import styles from './board-search.module.css';

/** The board's search field over the text controller the board keeps. */
export function BoardSearch({ controller }: { readonly controller: TextController }) {
  const l10n = L10N.useL10n();
  return (
    <div className={styles.search}>
      <VeltraInputField
        testId="resourceSearch"
        controller={controller}
        placeholder={l10n.translate(TranslationKey.SearchSpacesPrompt)}
        prefix={<VeltraIcon icon={VeltraIcons.search} size="medium" />}
        maxLines={1}
        showClearAllButton
        autocorrect
        isRequired={false}
        size="large"
      />
    </div>
  );
}

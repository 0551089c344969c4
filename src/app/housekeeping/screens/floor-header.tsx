import { L10N } from '../../../core/localization/l10n';
import { TranslationKey } from '../../../core/localization/translation-key';
import { VeltraLabel } from '../../../design-system/typography/veltra-label';
import type { Floor } from '../model/floor';
import styles from './floor-header.module.css';

/** The bar above a floor's spaces, which stays at the top while they scroll under it. */
export function FloorHeader({ floor }: { readonly floor: Floor }) {
  const l10n = L10N.useL10n();
  return (
    <div className={styles.header} data-testid={`floorHeader${floor.floorNumber}`}>
      <VeltraLabel>{`${l10n.translate(TranslationKey.Floor)} ${floor.floorNumber}`}</VeltraLabel>
    </div>
  );
}

import { VeltraGlyph } from '../../design-system/icon/veltra-glyph';
import { VeltraIcons } from '../../design-system/icon/veltra-icons';
import styles from './spinning-icon.module.css';

/** The refresh glyph turning counter-clockwise, once every 2 s, while it is shown. */
export function SpinningIcon() {
  return (
    <span className={styles.spinning} data-testid="spinningIcon">
      <VeltraGlyph icon={VeltraIcons.refresh} />
    </span>
  );
}

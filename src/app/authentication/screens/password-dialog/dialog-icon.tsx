import { VeltraIcon } from '../../../../design-system/icon/veltra-icon';
import type { VeltraIconColorOption } from '../../../../design-system/icon/veltra-icon-color-option';
import type { VeltraIconData } from '../../../../design-system/icon/veltra-icons';
import styles from './password-dialog.module.css';

/** The large glyph that heads a page of the password dialogs, centred, 40 below what is above it. */
export function DialogIcon({
  icon,
  colorOption,
}: {
  readonly icon: VeltraIconData;
  readonly colorOption: VeltraIconColorOption;
}) {
  return (
    <div className={styles.icon}>
      <VeltraIcon icon={icon} size="large" colorOption={colorOption} testId="dialogIcon" />
    </div>
  );
}

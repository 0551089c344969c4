import type { ReactNode } from 'react';
import { VeltraIcon } from '../../design-system/icon/veltra-icon';
import type { VeltraIconColorOption } from '../../design-system/icon/veltra-icon-color-option';
import type { VeltraIconData } from '../../design-system/icon/veltra-icons';
import { VeltraStack } from '../../design-system/stack/veltra-stack';
import type { VeltraStackSpacing } from '../../design-system/stack/veltra-stack-spacing';
import styles from './message-column.module.css';

export type MessageColumnProps = {
  readonly spacing: VeltraStackSpacing;
  readonly icon?: VeltraIconData;
  readonly iconColor: VeltraIconColorOption;
  /** Centres the message's lines (the information dialog); otherwise they start at the left. */
  readonly centred: boolean;
  readonly children: ReactNode;
};

/** The body of the information and error dialogs: an optional large icon above the message. */
export function MessageColumn({ spacing, icon, iconColor, centred, children }: MessageColumnProps) {
  return (
    <div className={styles.column}>
      <VeltraStack
        direction="vertical"
        mainAxisAlignment="start"
        crossAxisAlignment="center"
        distribution="basic"
        mainAxisSize="max"
        spacing={spacing}
      >
        {icon !== undefined && <VeltraIcon icon={icon} size="large" colorOption={iconColor} />}
        <div className={`${styles.message} ${centred ? styles.centred : ''}`} data-testid="dialogMessage">
          {children}
        </div>
      </VeltraStack>
    </div>
  );
}

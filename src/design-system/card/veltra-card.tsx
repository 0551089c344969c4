import type { ReactNode } from 'react';
import { useVeltraTheme } from '../theme/use-veltra-theme';
import type { VeltraBasicCardVariant } from './veltra-basic-card-variant';
import styles from './veltra-card.module.css';
import type { VeltraCardAttachment } from './veltra-card-attachment';
import { VeltraCardChildPadding } from './veltra-card-child-padding';
import { veltraCardShadow } from './veltra-card-shadow';
import type { VeltraCardSpacing } from './veltra-card-spacing';

export type VeltraCardProps = {
  readonly children?: ReactNode;
  readonly spacing: VeltraCardSpacing;
  /** When given, its result stands in the card instead of the padded child. */
  readonly childBuilder?: (child: ReactNode) => ReactNode;
  readonly attachment: VeltraCardAttachment;
  readonly variant: VeltraBasicCardVariant;
  readonly testId?: string;
};

/**
 * The rounded, shadowed surface under dialogs and panels: white in the light theme, the colour set's
 * neutral500 in the dark one. Its content is clipped to its corners.
 */
export function VeltraCard({
  children,
  spacing,
  childBuilder,
  attachment,
  variant,
  testId,
}: VeltraCardProps) {
  const { brightness } = useVeltraTheme();
  return (
    <div
      className={`${styles.card} ${styles[brightness]} ${styles[`attached-${attachment}`]}`}
      style={{ boxShadow: veltraCardShadow(variant) }}
      data-testid={testId}
    >
      {childBuilder ? (
        childBuilder(children)
      ) : (
        <VeltraCardChildPadding spacing={spacing}>{children}</VeltraCardChildPadding>
      )}
    </div>
  );
}

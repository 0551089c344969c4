import type { MouseEvent, ReactNode } from 'react';
import { tokenColor } from '../common/token-color';
import { type InteractionState, useTapFlags } from '../common/use-tap-flags';
import { VeltraGlyph } from '../icon/veltra-glyph';
import { VeltraIcons } from '../icon/veltra-icons';
import type { VeltraTokenName } from '../tokens/veltra-token-table';
import styles from './veltra-chip.module.css';

export type VeltraChipProps = {
  readonly children: ReactNode;
  /** Runs on a tap on the remove glyph, and only then. */
  readonly onRemove: () => void;
  /** Runs on a tap anywhere else on the chip; without it such taps do nothing. */
  readonly onTap?: () => void;
  /** What the remove glyph does, for assistive technology. */
  readonly removeLabel?: string;
  readonly testId?: string;
};

const background: { readonly [State in InteractionState]: VeltraTokenName } = {
  disabled: 'backgroundInteractiveNeutralDefault',
  active: 'backgroundInteractiveNeutralActive',
  hover: 'backgroundInteractiveNeutralHover',
  basic: 'backgroundInteractiveNeutralDefault',
};

/**
 * A removable value: a label and a remove glyph. The two are separate buttons side by side (a button
 * cannot hold another), which between them cover the whole chip, so a tap lands on exactly one.
 */
export function VeltraChip({ children, onRemove, onTap, removeLabel = 'Remove', testId }: VeltraChipProps) {
  const { state, handlers } = useTapFlags(true);
  const remove = (event: MouseEvent) => {
    event.stopPropagation();
    onRemove();
  };
  return (
    <span
      className={styles.chip}
      data-testid={testId}
      style={{ backgroundColor: tokenColor(background[state]), color: tokenColor('textStaticPrimary') }}
      {...handlers}
    >
      {onTap === undefined ? (
        <span className={styles.label}>{children}</span>
      ) : (
        <button type="button" className={`${styles.label} ${styles.button}`} onClick={onTap}>
          {children}
        </button>
      )}
      <button
        type="button"
        className={`${styles.remove} ${styles.button}`}
        aria-label={removeLabel}
        onClick={remove}
      >
        <VeltraGlyph icon={VeltraIcons.close} size={16} color={tokenColor('textStaticPrimary')} />
      </button>
    </span>
  );
}

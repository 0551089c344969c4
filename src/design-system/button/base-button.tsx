import type { CSSProperties, ReactNode } from 'react';
import { tokenColor } from '../common/token-color';
import { useTapFlags } from '../common/use-tap-flags';
import { VeltraGlyph } from '../icon/veltra-glyph';
import type { VeltraIconData } from '../icon/veltra-icons';
import type { VeltraWidgetSize } from '../typography/veltra-widget-size';
import styles from './base-button.module.css';
import { buttonLook } from './button-look';
import type { VeltraButtonVariant } from './veltra-button-variant';

export type BaseButtonProps = {
  /** Without a callback the button is disabled. */
  readonly onPressed?: () => void;
  readonly children: ReactNode;
  /** The least width in pixels; `Infinity` fills the width of the parent. */
  readonly minWidth?: number;
  readonly leadingIcon?: VeltraIconData;
  readonly trailingIcon?: VeltraIconData;
  readonly size: VeltraWidgetSize;
  readonly variant: VeltraButtonVariant;
  readonly borderRadius: number;
  readonly testId?: string;
};

// Large is what the screens use; the smaller sizes step the height and glyph down in proportion.
const glyphSize: { readonly [Size in VeltraWidgetSize]: number } = { small: 16, medium: 20, large: 24 };

/** The labelled button: token colours by variant and interaction state, glyphs around the label. */
export function BaseButton({
  onPressed,
  children,
  minWidth,
  leadingIcon,
  trailingIcon,
  size,
  variant,
  borderRadius,
  testId,
}: BaseButtonProps) {
  const enabled = onPressed !== undefined;
  const { state, handlers } = useTapFlags(enabled);
  const look = buttonLook(variant, state);
  const width: CSSProperties =
    minWidth === undefined ? {} : minWidth === Infinity ? { width: '100%' } : { minWidth: `${minWidth}px` };
  return (
    <button
      type="button"
      className={`${styles.button} ${styles[size]}`}
      disabled={!enabled}
      onClick={onPressed}
      data-testid={testId}
      style={{
        ...width,
        borderRadius: `${borderRadius}px`,
        backgroundColor: tokenColor(look.background),
        borderColor: tokenColor(look.border),
        color: tokenColor(look.content),
      }}
      {...handlers}
    >
      {leadingIcon !== undefined && <VeltraGlyph icon={leadingIcon} size={glyphSize[size]} />}
      <span className={styles.label}>{children}</span>
      {trailingIcon !== undefined && <VeltraGlyph icon={trailingIcon} size={glyphSize[size]} />}
    </button>
  );
}

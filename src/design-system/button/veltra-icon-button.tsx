import type { ReactNode } from 'react';
import { tokenColor } from '../common/token-color';
import { useTapFlags } from '../common/use-tap-flags';
import { VeltraIconTheme } from '../icon/veltra-icon-theme';
import type { VeltraWidgetSize } from '../typography/veltra-widget-size';
import { buttonLook } from './button-look';
import type { VeltraButtonVariant } from './veltra-button-variant';
import styles from './veltra-icon-button.module.css';

export type VeltraIconButtonProps = {
  /** Without a callback the button is disabled. */
  readonly onPressed?: () => void;
  /** The icon to show; a glyph that sets no size or colour takes the button's. */
  readonly icon: ReactNode;
  /** What the button does, for assistive technology: it shows no text. */
  readonly label: string;
  readonly size: VeltraWidgetSize;
  readonly variant: VeltraButtonVariant;
  readonly testId?: string;
};

const iconSize: { readonly [Size in VeltraWidgetSize]: { readonly size: number } } = {
  small: { size: 16 },
  medium: { size: 24 },
  large: { size: 24 },
};

/**
 * A square button showing only an icon, 32, 40 or 48 on a side. Its colours in every state are the
 * labelled button's; without a callback it takes their disabled look.
 */
export function VeltraIconButton({ onPressed, icon, label, size, variant, testId }: VeltraIconButtonProps) {
  const enabled = onPressed !== undefined;
  const { state, handlers } = useTapFlags(enabled);
  const look = buttonLook(variant, state);
  return (
    <button
      type="button"
      className={`${styles.button} ${styles[size]}`}
      disabled={!enabled}
      onClick={onPressed}
      aria-label={label}
      data-testid={testId}
      style={{
        backgroundColor: tokenColor(look.background),
        borderColor: tokenColor(look.border),
        color: tokenColor(look.content),
      }}
      {...handlers}
    >
      <VeltraIconTheme value={iconSize[size]}>{icon}</VeltraIconTheme>
    </button>
  );
}

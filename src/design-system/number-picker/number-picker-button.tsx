/*
 * Draws one step as an icon button whose enabled state comes from the tap handler alone. Leaving
 * the handler out marks the surrounding region disabled and puts an empty function in its place,
 * so no separate flag can disagree with it.
 */
import { VeltraEnabled } from '../enabled/veltra-enabled';
import { FieldIconButton } from '../form/field-icon-button';
import { VeltraGlyph } from '../icon/veltra-glyph';
import type { VeltraIconData } from '../icon/veltra-icons';
import { useVeltraTheme } from '../theme/use-veltra-theme';

export type NumberPickerButtonProps = {
  readonly icon: VeltraIconData;
  /** Without it the button is faded and takes no taps. */
  readonly onTap?: () => void;
  readonly label: string;
  readonly testId?: string;
};

/** The minus or plus step of a number picker. */
export function NumberPickerButton({ icon, onTap, label, testId }: NumberPickerButtonProps) {
  const { brightness } = useVeltraTheme();
  // Read from the theme on each render; a brightness other than dark gets the translucent tone.
  const color = brightness === 'dark' ? 'var(--veltra-color-neutral0)' : 'var(--veltra-color-neutral1000t64)';
  return (
    <VeltraEnabled isEnabled={onTap !== undefined}>
      <FieldIconButton onTap={onTap ?? (() => {})} label={label} testId={testId}>
        <VeltraGlyph icon={icon} size={24} color={color} />
      </FieldIconButton>
    </VeltraEnabled>
  );
}

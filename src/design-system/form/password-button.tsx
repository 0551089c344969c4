import { VeltraGlyph } from '../icon/veltra-glyph';
import { VeltraIcons } from '../icon/veltra-icons';
import { FieldIconButton } from './field-icon-button';

export type PasswordButtonProps = {
  readonly onTap: () => void;
  readonly isPasswordVisible: boolean;
  readonly label: string;
};

/** Shows or hides a password; pressed while the password shows. Its glyph takes the slot's styling. */
export function PasswordButton({ onTap, isPasswordVisible, label }: PasswordButtonProps) {
  return (
    <FieldIconButton onTap={onTap} label={label} pressed={isPasswordVisible} testId="fieldPasswordToggle">
      <VeltraGlyph icon={isPasswordVisible ? VeltraIcons.hide : VeltraIcons.show} />
    </FieldIconButton>
  );
}

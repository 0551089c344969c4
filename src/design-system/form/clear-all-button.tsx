/*
 * Puts the clear glyph into FieldIconButton, so a tap runs the caller's onTap while the editor
 * keeps the focus.
 */
import { VeltraGlyph } from '../icon/veltra-glyph';
import { VeltraIcons } from '../icon/veltra-icons';
import { FieldIconButton } from './field-icon-button';

/** Empties a field. */
export function ClearAllButton({ onTap, label }: { readonly onTap: () => void; readonly label: string }) {
  return (
    <FieldIconButton onTap={onTap} label={label} testId="fieldClearAll">
      <VeltraGlyph icon={VeltraIcons.clearAll} size={24} color="var(--veltra-text-static-primary)" />
    </FieldIconButton>
  );
}

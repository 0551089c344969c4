import { FieldIconButton } from '../form/field-icon-button';
import { VeltraGlyph } from '../icon/veltra-glyph';
import { VeltraIcons } from '../icon/veltra-icons';

/** Empties a select's text; the press keeps the field's focus, so an open list stays open. */
export function DropdownClearAllButton({
  onTap,
  label,
}: {
  readonly onTap: () => void;
  readonly label: string;
}) {
  return (
    <FieldIconButton onTap={onTap} label={label} testId="dropdownClearAll">
      <VeltraGlyph icon={VeltraIcons.clearAll} size={24} color="var(--veltra-color-neutral100)" />
    </FieldIconButton>
  );
}

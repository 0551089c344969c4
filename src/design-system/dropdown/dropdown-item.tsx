import type { MouseEvent } from 'react';
import { useTapFlags } from '../common/use-tap-flags';
import { useAnchoredOverlay } from '../overlay/anchored-overlay-context';
import { useVeltraTheme } from '../theme/use-veltra-theme';
import { VeltraTheme } from '../theme/veltra-theme';
import styles from './dropdown-item.module.css';
import { useDropdownTapInterceptor } from './dropdown-tap-interceptor';
import { ListDropdownTile } from './list-dropdown-tile';

export type DropdownItemProps<T> = {
  readonly tile: ListDropdownTile<T>;
  readonly onChanged: (value: T) => void;
};

// A row is tapped without taking the focus from the field, so the list stays the field's.
const keepFocus = (event: MouseEvent) => event.preventDefault();

/**
 * One row of a dropdown list, as wide as the anchor. A tap reports the row's value, then runs the
 * nearest interceptor. While pressed it shows the primary colour and puts its tile under a dark
 * copy of the current theme, so what chooses its look by brightness shows its dark look there.
 */
export function DropdownItem<T>({ tile, onChanged }: DropdownItemProps<T>) {
  const overlay = useAnchoredOverlay();
  const afterTap = useDropdownTapInterceptor();
  const theme = useVeltraTheme();
  const { pressed, handlers } = useTapFlags(true);
  const onClick = () => {
    onChanged(tile.value);
    afterTap?.();
  };
  // The same tree either way, so a press does not remount the tile under the finger.
  const darkTheme = pressed ? theme.copyWith({ brightness: 'dark' }) : theme;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the list is worked by touch; the field keeps the keyboard
    <div
      role="option"
      aria-selected={tile.isSelected ?? false}
      tabIndex={-1}
      className={`${styles.item} ${pressed ? styles.pressed : ''}`}
      style={{ width: overlay?.width }}
      data-testid={tile.tileKey}
      data-pressed={pressed || undefined}
      onClick={onClick}
      onMouseDown={keepFocus}
      {...handlers}
    >
      <VeltraTheme themeMode={pressed ? 'dark' : theme.brightness} darkTheme={darkTheme}>
        <ListDropdownTile {...tile} />
      </VeltraTheme>
    </div>
  );
}

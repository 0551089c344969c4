import type { MouseEvent, ReactNode } from 'react';
import styles from './field-icon-button.module.css';

export type FieldIconButtonProps = {
  readonly onTap: () => void;
  /** What the button does, for assistive technology: it shows only a glyph. */
  readonly label: string;
  readonly pressed?: boolean;
  readonly testId?: string;
  readonly children: ReactNode;
};

// Pressing the button must not take focus from the editor: the keyboard stays open.
const keepFocus = (event: MouseEvent) => event.preventDefault();

/** A plain tap target holding a glyph, for the controls inside a field. */
export function FieldIconButton({ onTap, label, pressed, testId, children }: FieldIconButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={label}
      aria-pressed={pressed}
      data-testid={testId}
      onMouseDown={keepFocus}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

import { type ChangeEvent, useLayoutEffect, useRef } from 'react';
import { useTapFlags } from '../common/use-tap-flags';
import { VeltraGlyph } from '../icon/veltra-glyph';
import { type VeltraIconData, VeltraIcons } from '../icon/veltra-icons';
import styles from './checkbox-tick.module.css';

export type CheckboxTickProps = {
  /** true checked, false unchecked, null undetermined. */
  readonly value: boolean | null;
  /** Called on a tap; the box shows whatever value its owner gives it next. */
  readonly onTap: () => void;
  /** A disabled box cannot be focused or tapped and shows the disabled colours; enabled when not given. */
  readonly enabled?: boolean;
  /** What the box chooses, for assistive technology, where no visible label names it. */
  readonly label?: string;
  readonly testId?: string;
};

// The values of a box, in this order.
type TickState = 'checked' | 'unchecked' | 'undetermined';

function tickState(value: boolean | null): TickState {
  if (value === null) return 'undetermined';
  return value ? 'checked' : 'unchecked';
}

const glyphs: Readonly<Record<TickState, VeltraIconData | null>> = {
  checked: VeltraIcons.check,
  unchecked: null,
  undetermined: VeltraIcons.minus,
};

/**
 * The bare 16 × 16 box of a checkbox: bordered and empty while unchecked, filled in the primary colour
 * with a check (or, undetermined, a dash) otherwise. The box is a native checkbox, so it is focusable
 * and announced as one, mixed while undetermined; its look follows `value`, never the input's own toggle.
 */
export function CheckboxTick({ value, onTap, enabled = true, label, testId }: CheckboxTickProps) {
  const state = tickState(value);
  const { state: interaction, handlers } = useTapFlags(enabled);
  const input = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    if (input.current) input.current.indeterminate = value === null;
  }, [value]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    if (enabled) onTap();
    // A click clears the input's own undetermined flag; the owner's value decides it.
    event.currentTarget.indeterminate = value === null;
  };

  return (
    <span
      className={styles.tick}
      data-value={state}
      data-state={interaction}
      data-testid={testId}
      {...handlers}
    >
      <input
        ref={input}
        type="checkbox"
        className={styles.box}
        checked={value === true}
        disabled={!enabled}
        aria-label={label}
        onChange={onChange}
      />
      <CheckboxIcon icon={glyphs[state]} />
    </span>
  );
}

const iconColor = 'var(--veltra-text-static-inverse)';

/** The glyph of the box's value, 10 pixels, centred; nothing without one. */
function CheckboxIcon({ icon }: { readonly icon: VeltraIconData | null }) {
  return icon === null ? null : (
    <span className={styles.glyph}>
      <VeltraGlyph icon={icon} size={10} color={iconColor} />
    </span>
  );
}

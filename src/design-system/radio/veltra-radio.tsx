import type { ReactNode } from 'react';
import { equals } from '../../lib/values/equals';
import { useTapFlags } from '../common/use-tap-flags';
import { baseTextStyle } from '../theme/base-text-style';
import { textStyleCss } from '../typography/veltra-text-style';
import styles from './veltra-radio.module.css';
import type { VeltraRadioSize } from './veltra-radio-size';

export type VeltraRadioProps<T> = {
  /** The text beside the circle. */
  readonly label: ReactNode;
  /** The value this radio stands for. */
  readonly value: T;
  /** The value chosen in the group; the radio is selected when it equals `value`. */
  readonly groupValue: T | null;
  /** Called with `value` when an unselected radio is tapped; the owner then passes the new group value. */
  readonly onChanged: (value: T) => void;
  readonly size: VeltraRadioSize;
  /** A disabled radio cannot be focused or chosen and shows the disabled colours; enabled when not given. */
  readonly enabled?: boolean;
  readonly testId?: string;
  /** The id of a text beside the radio that says more about its choice, for assistive technology. */
  readonly describedBy?: string;
};

const labelStyles: Readonly<Record<VeltraRadioSize, ReturnType<typeof textStyleCss>>> = {
  medium: textStyleCss({ ...baseTextStyle, fontSize: 14, fontWeight: 500 }),
  large: textStyleCss({ ...baseTextStyle, fontSize: 16, fontWeight: 500 }),
};

/**
 * A radio button with its label. The circle is the native radio input, so it is focusable and announced
 * as a radio; a tap on the circle or the label chooses it, and a tap on the selected one does nothing.
 */
export function VeltraRadio<T>({
  label,
  value,
  groupValue,
  onChanged,
  size,
  enabled = true,
  testId,
  describedBy,
}: VeltraRadioProps<T>) {
  const isSelected = equals(value, groupValue);
  const { state, handlers } = useTapFlags(enabled);
  return (
    <label className={styles.radio} data-state={state} data-testid={testId} {...handlers}>
      <span className={styles.column}>
        <input
          type="radio"
          className={styles.circle}
          checked={isSelected}
          disabled={!enabled}
          data-state={state}
          data-selected={isSelected}
          aria-describedby={describedBy}
          onChange={() => {
            if (enabled && !isSelected) onChanged(value);
          }}
        />
      </span>
      <span className={styles.row}>
        <span className={styles.label} style={labelStyles[size]}>
          {label}
        </span>
      </span>
    </label>
  );
}

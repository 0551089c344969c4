/*
 * Draws a short text on a coloured background. The caller's colour option picks a pair of token
 * names from a fixed table, and `tokenColor` turns both names into the colours of the outer span.
 * The inner span carries the text style, which does not depend on the option.
 */
import type { VeltraColorOption } from '../colors/veltra-color-option';
import { tokenColor } from '../common/token-color';
import type { VeltraTokenName } from '../tokens/veltra-token-table';
import { preset200r } from '../typography/presets';
import { textStyleCss } from '../typography/veltra-text-style';
import styles from './veltra-tag.module.css';

export type VeltraTagProps = {
  readonly text: string;
  readonly colorOption: VeltraColorOption;
  readonly testId?: string;
};

/**
 * The mapped type demands a row for each `VeltraColorOption`, so adding an option without its pair
 * fails type checking, and the lookup in `VeltraTag` needs no fallback.
 */
const tagColors: {
  readonly [Option in VeltraColorOption]: {
    readonly background: VeltraTokenName;
    readonly text: VeltraTokenName;
  };
} = {
  basic: { background: 'legacySupportTagBackgroundBasicBold', text: 'legacySupportTagTextBasicBold' },
  neutral: { background: 'backgroundAlertBasicSecondary', text: 'textAlertBasic' },
  primary: { background: 'legacySupportTagBackgroundPrimary', text: 'legacySupportTagTextPrimary' },
  success: { background: 'backgroundAlertSuccessSecondary', text: 'textAlertSuccess' },
  info: { background: 'backgroundAlertInfoSecondary', text: 'textAlertInfo' },
  warning: { background: 'backgroundAlertWarningSecondary', text: 'textAlertWarning' },
  danger: { background: 'backgroundAlertDangerSecondary', text: 'textAlertDanger' },
};

/**
 * Built once when the module loads, since no prop affects it; the tags share this one object.
 */
const textStyle = textStyleCss(preset200r);

/** A coloured label for a state or a category; it takes no input. */
export function VeltraTag({ text, colorOption, testId }: VeltraTagProps) {
  const colors = tagColors[colorOption];
  return (
    <span
      className={styles.tag}
      data-testid={testId}
      style={{ backgroundColor: tokenColor(colors.background), color: tokenColor(colors.text) }}
    >
      <span className={styles.text} style={textStyle}>
        {text}
      </span>
    </span>
  );
}

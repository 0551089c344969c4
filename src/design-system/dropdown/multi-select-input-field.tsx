import type { MouseEvent, ReactNode, Ref } from 'react';
import { FieldWrapper } from '../common/field-wrapper';
import { Suffix } from '../form/suffix';
import styles from './dropdown-select.module.css';
import type { FocusNode } from './focus-node';

export type MultiSelectInputFieldProps = {
  /** The select's focus: the chip area carries it, and a tap on the frame asks for it. */
  readonly focusNode: FocusNode;
  readonly label?: string;
  readonly error?: string;
  readonly trailing?: ReactNode;
  /** Put on the frame's bordered box. */
  readonly boxRef: Ref<HTMLDivElement>;
  readonly chips: readonly ReactNode[];
  /** A tap anywhere on the frame; the select asks for the focus there. */
  readonly onTap: () => void;
  /** Whether the select's list is open, for assistive technology. */
  readonly expanded?: boolean;
  readonly testId?: string;
};

// The chips' buttons must not take the focus from the chip area: the list belongs to it.
const keepFocus = (event: MouseEvent) => event.preventDefault();

/** A select's field while values are chosen: the values as chips in the field frame. */
export function MultiSelectInputField({
  focusNode,
  label,
  error,
  trailing,
  boxRef,
  chips,
  onTap,
  expanded = false,
  testId,
}: MultiSelectInputFieldProps) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the chip area inside is the control; this only widens its tap target
    // biome-ignore lint/a11y/useKeyWithClickEvents: the chip area takes the keyboard focus itself
    <div onClick={onTap}>
      <FieldWrapper
        isEnabled
        label={label}
        error={error}
        errorVariant="bottomHint"
        isRequired={false}
        boxRef={boxRef}
        size="large"
        suffix={trailing === undefined ? undefined : <Suffix suffix={trailing} isLoading={false} />}
      >
        <div
          ref={focusNode.attach}
          className={styles.chips}
          role="combobox"
          aria-expanded={expanded}
          aria-label={label}
          tabIndex={0}
          data-testid={testId}
          onMouseDown={keepFocus}
        >
          {chips}
        </div>
      </FieldWrapper>
    </div>
  );
}

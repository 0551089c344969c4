import { type FocusEvent, type PointerEvent, type ReactNode, type Ref, useState } from 'react';
import { cssVariableName } from '../tokens/css-variable-name';
import type { VeltraWidgetSize } from '../typography/veltra-widget-size';
import { fieldBorderToken } from './field-border';
import { FieldSlot } from './field-slot';
import styles from './field-wrapper.module.css';
import { VeltraFieldError } from './veltra-field-error';
import { VeltraFieldLabel } from './veltra-field-label';
import type { VeltraInputErrorVariant } from './veltra-input-error-variant';

export type FieldWrapperProps = {
  /** When off, the box and error line are faded to 0.32 and the box takes no touches. */
  readonly isEnabled: boolean;
  readonly label?: string;
  readonly error?: string;
  readonly errorVariant: VeltraInputErrorVariant;
  readonly isRequired: boolean;
  readonly prefix?: ReactNode;
  readonly suffix?: ReactNode;
  /** Put on the bordered box, so another component can measure it. */
  readonly boxRef?: Ref<HTMLDivElement>;
  /** The editor (or editors), taking the width between prefix and suffix. */
  readonly children: ReactNode;
  /** Every field of the app is large; the measures are the large ones. */
  readonly size: VeltraWidgetSize;
  /** The editor's id, so the label names it. */
  readonly labelFor?: string;
  /** The id the error line gets, for the editor's `aria-describedby`. */
  readonly errorId?: string;
  readonly testId?: string;
};

const tokenVariable = (name: string) => `var(${cssVariableName('veltra', name)})`;

/**
 * The frame of every input field: the label line, the bordered box holding prefix, editor and
 * suffix, and the error line. The border tells the state: disabled, in error, focused (focus
 * anywhere inside the box), hovered (by a mouse; a finger does not hover), or idle.
 */
export function FieldWrapper({
  isEnabled,
  label,
  error,
  errorVariant,
  isRequired,
  prefix,
  suffix,
  boxRef,
  children,
  labelFor,
  errorId,
  testId,
}: FieldWrapperProps) {
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const hasError = FieldWrapper.hasError(error);
  const border = fieldBorderToken({ isEnabled, hasError, focused, hovered });

  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    const next = event.relatedTarget;
    if (!(next instanceof Node && event.currentTarget.contains(next))) setFocused(false);
  };
  const onPointerEnter = (event: PointerEvent) => {
    if (event.pointerType === 'mouse') setHovered(true);
  };

  return (
    <div className={styles.field} data-testid={testId}>
      <div className={styles.labelRow}>
        {label !== undefined && <VeltraFieldLabel label={label} isRequired={isRequired} htmlFor={labelFor} />}
      </div>
      <div className={`${styles.body} ${isEnabled ? '' : styles.disabled}`}>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the box only watches focus and hover of the controls inside it */}
        <div
          ref={boxRef}
          className={styles.box}
          data-border={border}
          style={{
            backgroundColor: tokenVariable(isEnabled ? 'backgroundStaticFlat' : 'backgroundDisabled'),
            borderColor: tokenVariable(border),
          }}
          onFocus={() => setFocused(true)}
          onBlur={onBlur}
          onPointerEnter={onPointerEnter}
          onPointerLeave={() => setHovered(false)}
        >
          {prefix !== undefined && <FieldSlot isEnabled={isEnabled}>{prefix}</FieldSlot>}
          <div className={styles.editor}>{children}</div>
          {suffix !== undefined && <FieldSlot isEnabled={isEnabled}>{suffix}</FieldSlot>}
        </div>
        {errorVariant === 'bottomHint' && hasError && <VeltraFieldError error={error} id={errorId} />}
      </div>
    </div>
  );
}

/** An error that is the empty text is no error. */
FieldWrapper.hasError = (error: string | undefined): error is string => error !== undefined && error !== '';

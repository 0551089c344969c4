import { useEffect, useId, useState } from 'react';
import { VeltraGlyph } from '../icon/veltra-glyph';
import { VeltraIcons } from '../icon/veltra-icons';
import { FieldIconButton } from './field-icon-button';
import styles from './inline-error-tooltip.module.css';

// How long the message stays up after a tap on the warning glyph.
const autoHideMs = 1000;

/** A warning glyph in a field's suffix; a tap shows the error above it for a second. */
export function InlineErrorTooltip({ error }: { readonly error: string }) {
  const [shown, setShown] = useState(false);
  const id = useId();
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(false), autoHideMs);
    return () => clearTimeout(timer);
  }, [shown]);
  return (
    <span className={styles.anchor}>
      <FieldIconButton onTap={() => setShown(true)} label={error} testId="fieldErrorTooltip">
        <VeltraGlyph icon={VeltraIcons.fieldError} color="var(--veltra-color-danger500)" />
      </FieldIconButton>
      {shown && (
        <span className={styles.bubble} role="tooltip" id={id}>
          {error}
        </span>
      )}
    </span>
  );
}

import { VeltraGlyph } from '../icon/veltra-glyph';
import { VeltraIcons } from '../icon/veltra-icons';
import { VeltraCaption } from '../typography/veltra-caption';
import styles from './field-wrapper.module.css';

export type VeltraFieldErrorProps = {
  readonly error: string;
  /** Lets the editor point at the message (`aria-describedby`). */
  readonly id?: string;
};

const dangerText = 'var(--veltra-text-alert-danger)';

/** A field's error line: the warning glyph, then the message, both in the danger text colour. */
export function VeltraFieldError({ error, id }: VeltraFieldErrorProps) {
  return (
    <div className={styles.error} id={id}>
      <VeltraGlyph icon={VeltraIcons.fieldError} size={16} color={dangerText} />
      <VeltraCaption variation="variationNormal">
        <span className={styles.errorText}>{error}</span>
      </VeltraCaption>
    </div>
  );
}

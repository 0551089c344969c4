import { VeltraLabel } from '../typography/veltra-label';
import styles from './field-wrapper.module.css';

export type VeltraFieldLabelProps = {
  readonly label: string;
  readonly isRequired: boolean;
  /** The editor the label names. */
  readonly htmlFor?: string;
};

/** A field's label line; a required field's ends in " *". */
export function VeltraFieldLabel({ label, isRequired, htmlFor }: VeltraFieldLabelProps) {
  return (
    <label className={styles.label} htmlFor={htmlFor}>
      <VeltraLabel variation="variationSecondary">
        <span className={styles.labelText}>{isRequired ? `${label} *` : label}</span>
      </VeltraLabel>
    </label>
  );
}

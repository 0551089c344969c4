/** What a form asks of each of its fields. */
export interface FormFieldRegistration {
  /** Runs the field's validator on its current value and shows the message; true when it passed. */
  validate(): boolean;
  /** Hands the field's current value to its `onSaved`. */
  save(): void;
  /** Puts the field back to its initial value, without an error. */
  reset(): void;
}

/** What code outside a form field may do with it through its `ref`. */
export interface FormFieldHandle<T> {
  readonly value: T;
  /** Sets the field's value, and the text a text field shows. */
  didChange(value: T): void;
  validate(): boolean;
}

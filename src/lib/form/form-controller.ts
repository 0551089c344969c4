import type { FormFieldRegistration } from './form-field-registration';

/**
 * The handle of one form: validates, saves and resets every field registered under its `Form`.
 * Fields validate only when asked (or on each change when they say so), never on their own.
 */
export class FormController {
  private readonly fields = new Set<FormFieldRegistration>();

  /** Adds a field; the returned function removes it (the field left the form). */
  register(field: FormFieldRegistration): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field, so each shows its message, and tells whether all of them passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

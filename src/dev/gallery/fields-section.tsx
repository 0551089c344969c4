/*
 * Shows the input field in its different states and, below, a small sign-in form that sends
 * nothing anywhere. The form's fields hold their own values; the section keeps only the tap count
 * and a status line. The button, the password field's submit action and the form itself share one
 * `submit`, which validates first and saves only if that passes. The success text then comes from
 * the email field's `onSaved`, while a failed check writes its own text to the same line.
 */
import { useState } from 'react';
import { KeyboardDismisser } from '../../core/common/keyboard-dismisser';
import { VeltraButton } from '../../design-system/button/veltra-button';
import { VeltraInputField } from '../../design-system/form/veltra-input-field';
import { VeltraInputFormField } from '../../design-system/form/veltra-input-form-field';
import { VeltraGlyph } from '../../design-system/icon/veltra-glyph';
import { VeltraIcons } from '../../design-system/icon/veltra-icons';
import { VeltraParagraphSmall } from '../../design-system/typography/veltra-paragraph-small';
import { Form } from '../../lib/form/form';
import { useFormController } from '../../lib/form/use-form-controller';
import styles from './fields-gallery.module.css';
import { GalleryGroup } from './gallery-group';

/**
 * Validators return the message to show, or undefined when the value is fine. Trimming makes a
 * value of spaces alone count as empty.
 */
const required = (value: string) => (value.trim() === '' ? 'This field is required' : undefined);
/**
 * The emptiness check goes first, and `??` moves on to the second check only when it found
 * nothing: "" gives the required message, "anna" asks for an email address and "a@b" passes. It
 * looks for an @ and no more, which is enough for a sample.
 */
const email = (value: string) =>
  required(value) ?? (value.includes('@') ? undefined : 'Enter an email address');

/** Text fields in every state, and a form that validates when it is sent. */
export function FieldsSection() {
  // Shown in the label of the read-only field, which makes its taps visible although its text
  // can't be edited.
  const [taps, setTaps] = useState(0);
  // The same controller goes to `Form` and is called here, which lets buttons outside the fields
  // validate, save and reset them together.
  const form = useFormController();
  const [status, setStatus] = useState('');
  const submit = () => {
    // Returning here keeps `save` from running on values that failed their validators, so the
    // status can't report a sign-in for them.
    if (!form.validate()) {
      setStatus('Check the fields');
      return;
    }
    // No status is set after this call, as that would overwrite the text the email field's
    // `onSaved` puts there.
    form.save();
  };
  return (
    <KeyboardDismisser>
      <GalleryGroup title="VeltraInputField">
        <div className={styles.fields}>
          <VeltraInputField
            testId="galleryFieldName"
            label="Name"
            placeholder="Guest name"
            showClearAllButton
          />
          <VeltraInputField label="Room" isRequired error="Choose a room" />
          <VeltraInputField label="Disabled" isEnabled={false} error="Shown faded" placeholder="No input" />
          <VeltraInputField
            testId="galleryFieldPassword"
            label="Password with clear-all"
            isPasswordField
            showClearAllButton
            placeholder="Type to see the toggle"
          />
          <VeltraInputField
            label="Loading"
            isLoading
            placeholder="Searching"
            suffix={<VeltraGlyph icon={VeltraIcons.search} />}
          />
          <VeltraInputField label="Inline error" errorVariant="inlineTooltip" error="Too long" />
          <VeltraInputField label="Notes" maxLines={4} placeholder="Several lines" />
          <VeltraInputField
            label={`Read only (tapped ${taps})`}
            readOnly
            onTap={() => setTaps((count) => count + 1)}
            suffix={<VeltraGlyph icon={VeltraIcons.calendar} size={20} />}
          />
        </div>
      </GalleryGroup>
      <GalleryGroup title="Form: validates when sent">
        <Form controller={form} onSubmit={submit} testId="galleryForm">
          <div className={styles.fields}>
            <VeltraInputFormField
              testId="galleryFormEmail"
              label="Email"
              isRequired
              keyboardType="email"
              autoComplete="username"
              textInputAction="next"
              validator={email}
              onSaved={(value) => setStatus(`Signed in as ${value}`)}
            />
            <VeltraInputFormField
              testId="galleryFormPassword"
              label="Password"
              isRequired
              isPasswordField
              textInputAction="done"
              onSubmitted={submit}
              validator={required}
            />
            <div className={styles.actions}>
              <VeltraButton variant="primary" size="large" onPressed={submit} testId="galleryFormSubmit">
                Sign in
              </VeltraButton>
              <VeltraButton
                variant="tertiary"
                size="large"
                onPressed={() => form.reset()}
                testId="galleryFormReset"
              >
                Reset
              </VeltraButton>
            </div>
            <VeltraParagraphSmall testId="galleryFormStatus">{status}</VeltraParagraphSmall>
          </div>
        </Form>
      </GalleryGroup>
    </KeyboardDismisser>
  );
}

/*
 * Puts the caller's field and a fixed submit button into a `Form` bound to the caller's
 * controller. It keeps no state and checks nothing: a press goes straight to `onSubmit`, where the
 * caller validates, saves and sends. The keyboard's go key does not pass through here, so the
 * caller also has to wire it on the field.
 */
import type { ReactNode } from 'react';
import { TranslatedText } from '../../../../core/localization/translated-text';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { VeltraButton } from '../../../../design-system/button/veltra-button';
import type { VeltraIconData } from '../../../../design-system/icon/veltra-icons';
import { Form } from '../../../../lib/form/form';
import type { FormController } from '../../../../lib/form/form-controller';
import { DialogIcon } from './dialog-icon';
import { DialogInfo } from './dialog-info';
import { DialogTitle } from './dialog-title';
import styles from './password-dialog.module.css';
import { PasswordDialogPage } from './password-dialog-page';

export type PasswordDialogFormProps = {
  /**
   * Names the page frame; the button's own id is `resetPassword` whichever dialog shows it.
   */
  readonly testId: string;
  /**
   * Must be the controller that `onSubmit` validates and saves, or the submit would miss the field
   * shown here.
   */
  readonly form: FormController;
  readonly icon: VeltraIconData;
  readonly title: TranslationKey;
  readonly info: TranslationKey;
  /** The one field of the form. */
  readonly field: ReactNode;
  /** The Reset password button. */
  readonly onSubmit: () => void;
};

/** The form page of both password dialogs: the heading, one field and the Reset password button. */
export function PasswordDialogForm({
  testId,
  form,
  icon,
  title,
  info,
  field,
  onSubmit,
}: PasswordDialogFormProps) {
  return (
    <PasswordDialogPage testId={testId}>
      <Form controller={form}>
        <DialogIcon icon={icon} colorOption="basic" />
        <DialogTitle translationKey={title} />
        <DialogInfo translationKey={info} />
        <div className={styles.field}>{field}</div>
        <div className={styles.action}>
          <VeltraButton
            variant="primary"
            size="large"
            minWidth={Infinity}
            onPressed={onSubmit}
            testId="resetPassword"
          >
            <TranslatedText translationKey={TranslationKey.ResetPassword} />
          </VeltraButton>
        </div>
      </Form>
    </PasswordDialogPage>
  );
}

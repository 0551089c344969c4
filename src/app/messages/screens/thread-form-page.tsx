import type { ReactNode } from 'react';
import { VeltraButton } from '../../../design-system/button/veltra-button';
import { Form } from '../../../lib/form/form';
import type { FormController } from '../../../lib/form/form-controller';
import { AppBarBackButton } from '../../common/app-bar-back-button';
import page from '../../common/app-bar-page.module.css';
import { TaveloAppBar } from '../../common/tavelo-app-bar';
import styles from './thread-form-page.module.css';

export type ThreadFormPageProps = {
  readonly testId: string;
  readonly title: string;
  readonly form: FormController;
  /** The button pinned under the form; always enabled. */
  readonly buttonLabel: ReactNode;
  readonly buttonTestId: string;
  readonly onSubmit: () => void;
  readonly children?: ReactNode;
};

/** A thread form's page: the app bar with its back button, the form scrolling, its button pinned below. */
export function ThreadFormPage({
  testId,
  title,
  form,
  buttonLabel,
  buttonTestId,
  onSubmit,
  children,
}: ThreadFormPageProps) {
  return (
    <div className={page.screen} data-testid={testId}>
      <TaveloAppBar title={title} leading={<AppBarBackButton testId={`${testId}Back`} />} />
      <div className={page.body}>
        {/* Only the button submits: the keyboard's go key in the member search must not. */}
        <Form controller={form}>
          <div className={styles.form}>{children}</div>
        </Form>
      </div>
      <div className={styles.footer}>
        <VeltraButton
          size="large"
          variant="primary"
          minWidth={Infinity}
          onPressed={onSubmit}
          testId={buttonTestId}
        >
          {buttonLabel}
        </VeltraButton>
      </div>
    </div>
  );
}

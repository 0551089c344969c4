/*
 * Opens each kind of dialog through one navigator and writes how it ended into a status line. The
 * `open` table drives the buttons: each entry holds a test id, a label and the action that pushes
 * the dialog. Results come back as promises, which `report` turns into status text, while the
 * error dialog answers through callbacks instead. Two more dialogs are drawn straight into the
 * page as layout previews, without the navigator.
 */
import { useEffect, useState } from 'react';
import { LocalizedBusinessException } from '../../core/api/localized-business-exception';
import { displayError } from '../../core/common/display-error';
import { ErrorDialogExtension } from '../../core/common/error-dialog-extension';
import { SplashScreen } from '../../core/common/splash-screen';
import { VeltraDialogExtension } from '../../core/common/veltra-dialog-extension';
import { TranslationKey } from '../../core/localization/translation-key';
import { VeltraButton } from '../../design-system/button/veltra-button';
import { DialogRoute } from '../../design-system/dialogs/dialog-route';
import { VeltraDialog } from '../../design-system/dialogs/veltra-dialog';
import type { VeltraDialogAction } from '../../design-system/dialogs/veltra-dialog-action';
import { VeltraIcons } from '../../design-system/icon/veltra-icons';
import { VeltraParagraphSmall } from '../../design-system/typography/veltra-paragraph-small';
import styles from './fields-gallery.module.css';
import { GalleryCodeDialog } from './gallery-code-dialog';
import { useGalleryDialogHost } from './gallery-dialog-host';
import { GalleryGroup } from './gallery-group';

/**
 * Titles alone, with no handlers: these are there for the layout.
 */
const threeActions: VeltraDialogAction[] = [{ title: 'Save' }, { title: 'Discard' }, { title: 'Later' }];
/**
 * One failure shared by the error dialog and `displayError`, so both can be compared on the same
 * message.
 */
const failure = new LocalizedBusinessException('The room could not be saved.');
/**
 * A runtime check for dialogs that close with a string, since a type argument would be gone by
 * then.
 */
const isText = (value: unknown): value is string => typeof value === 'string';

/** The dialog in its layouts, each kind of dialog to open for real, and the splash screen. */
export function DialogsSection() {
  // The navigator and its host come from the same hook call, and `host` has to stay in the
  // returned markup along with the samples.
  const { navigator, host } = useGalleryDialogHost();
  const [status, setStatus] = useState('');
  const [splash, setSplash] = useState(false);
  useEffect(() => {
    // Nothing to time while the splash is hidden. Once shown it removes itself after 2000 ms.
    if (!splash) return;
    const timer = setTimeout(() => setSplash(false), 2000);
    // Stops the timer if the section unmounts before the splash is over.
    return () => clearTimeout(timer);
  }, [splash]);

  // Takes the kind first and the result later, so `report('showDialog')` can be passed to `then`.
  // A result of `applied` gives `showDialog closed with applied`; undefined, a close without a
  // result, gives `showDialog closed`.
  const report = (kind: string) => (result: unknown) =>
    setStatus(`${kind} closed${result === undefined ? '' : ` with ${String(result)}`}`);

  // The test id doubles as the React key of the button, so it must be unique in this table.
  const open: readonly [string, string, () => void][] = [
    [
      'galleryOpenDialog',
      'showDialog',
      () =>
        void VeltraDialogExtension.showDialog(navigator, 'Filters', {
          content: 'Show only the rooms to clean today.',
          isResult: isText,
          // Actions are built by a function because they need `close`, which belongs to the dialog
          // being opened. The string passed to it is the result that `report` receives.
          actions: (close) => [
            { title: 'Apply', testId: 'galleryDialogApply', onPressed: () => close('applied') },
          ],
        }).then(report('showDialog')),
    ],
    [
      'galleryOpenInfoDialog',
      'showInfoDialog',
      () =>
        void VeltraDialogExtension.showInfoDialog(navigator, 'Room 204 is clean.', 'Done', {
          icon: VeltraIcons.success,
          iconColor: 'success',
          secondaryButtonText: TranslationKey.Cancel,
        }).then(report('showInfoDialog')),
    ],
    [
      'galleryOpenReadyDialog',
      'showVeltraDialog',
      () =>
        void VeltraDialogExtension.showVeltraDialog(navigator, <GalleryCodeDialog />, {
          isResult: isText,
        }).then(report('showVeltraDialog')),
    ],
    [
      'galleryOpenErrorDialog',
      'showErrorDialog',
      () =>
        void ErrorDialogExtension.showErrorDialog(navigator, failure, {
          // Retrying opens a second dialog on the same navigator and leaves the status line as it
          // was.
          onRetry: () =>
            void VeltraDialogExtension.showInfoDialog(navigator, 'Saved on the second try.', 'Retried'),
          // Sets the status directly, as this entry has no `then` to report through.
          onDismiss: () => setStatus('showErrorDialog dismissed'),
        }),
    ],
    ['galleryOpenDisplayError', 'displayError', () => displayError(navigator, failure)],
    [
      'galleryOpenEdgeDialog',
      'edge position',
      () =>
        void DialogRoute.push(navigator, {
          barrierDismissible: true,
          // Here the dialog is built by hand and pushed as a route, which lets the sample choose
          // the `edge` position itself.
          build: () => (
            <VeltraDialog
              title="At the edge"
              content="Top centre on a phone, bottom right on wider screens."
              position="edge"
              size="regular"
              type="common"
              actions={[{ title: 'Ok', testId: 'galleryEdgeOk' }]}
              testId="galleryEdgeDialog"
            />
          ),
        }).then(report('edge position')),
    ],
  ];

  // The host and the splash come last, after the groups. The splash is mounted only while `splash`
  // is true, so each showing starts afresh.
  return (
    <>
      <GalleryGroup title="Open a dialog">
        <div className={styles.actions}>
          {open.map(([testId, label, action]) => (
            <VeltraButton key={testId} variant="secondary" size="medium" onPressed={action} testId={testId}>
              {label}
            </VeltraButton>
          ))}
          <VeltraButton
            variant="secondary"
            size="medium"
            onPressed={() => setSplash(true)}
            testId="galleryShowSplash"
          >
            SplashScreen
          </VeltraButton>
        </div>
        <VeltraParagraphSmall testId="galleryDialogStatus">{status}</VeltraParagraphSmall>
      </GalleryGroup>
      <GalleryGroup title="VeltraDialog: content and one action">
        <div className={styles.preview}>
          <VeltraDialog
            title="Sign out?"
            content="You will need your password to sign in again."
            actions={[{ title: 'Sign out' }]}
            size="regular"
            type="common"
            position="center"
          />
        </div>
      </GalleryGroup>
      <GalleryGroup title="VeltraDialog: three actions, no content">
        <div className={styles.preview}>
          <VeltraDialog
            title="Unsaved changes"
            actions={threeActions}
            size="regular"
            type="common"
            position="center"
          />
        </div>
      </GalleryGroup>
      {host}
      {splash && (
        <div className={styles.splash}>
          <SplashScreen />
        </div>
      )}
    </>
  );
}

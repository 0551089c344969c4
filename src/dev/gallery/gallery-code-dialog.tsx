/*
 * Holds the typed code in a text controller and gives it to the dialog's close function when
 * Verify is pressed.
 */
import { useState } from 'react';
import { useCloseDialog } from '../../design-system/dialogs/use-close-dialog';
import { VeltraDialog } from '../../design-system/dialogs/veltra-dialog';
import { VeltraInputField } from '../../design-system/form/veltra-input-field';
import { TextController } from '../../lib/form/text-controller';

/** A ready dialog of the kind a screen hands to `showVeltraDialog`: a code to enter, or cancel. */
export function GalleryCodeDialog() {
  const close = useCloseDialog();
  // Created once per opened dialog, so a render doesn't replace the text typed so far. Verify
  // reads it at the moment of the press, which is why no state follows each letter. Cancel brings
  // no handler of its own and leaves its effect to `VeltraDialog`.
  const [controller] = useState(() => new TextController());
  return (
    <VeltraDialog
      title="Enter the code"
      size="regular"
      type="common"
      position="center"
      testId="galleryCodeDialog"
      content={
        <VeltraInputField
          testId="galleryCodeInput"
          controller={controller}
          keyboardType="number"
          autoComplete="one-time-code"
          placeholder="6 digits"
          autofocus
        />
      }
      actions={[
        { title: 'Verify', testId: 'galleryCodeVerify', onPressed: () => close(controller.text) },
        { title: 'Cancel', testId: 'galleryCodeCancel' },
      ]}
    />
  );
}

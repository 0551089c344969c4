/*
 * Lets the user type a note and hands it to the caller, or reports a cancel. The text lives in a
 * controller owned by this component, and each change to it decides whether the add button can be
 * pressed. Closing the dialog is left to the two callbacks, as nothing here does it.
 */
import { useState } from 'react';
import { L10N } from '../../../../core/localization/l10n';
import { TranslatedText } from '../../../../core/localization/translated-text';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { VeltraButton } from '../../../../design-system/button/veltra-button';
import { VeltraInputField } from '../../../../design-system/form/veltra-input-field';
import { VeltraStack } from '../../../../design-system/stack/veltra-stack';
import { TextController } from '../../../../lib/form/text-controller';
import { useTextValue } from '../../../../lib/form/use-text-value';

export type AddNoteDialogContentProps = {
  readonly onCancel: () => void;
  readonly onAdd: (note: string) => void;
};

/** The note an order of some services needs: "Add to bill" waits for any text, blanks included. */
export function AddNoteDialogContent({ onCancel, onAdd }: AddNoteDialogContentProps) {
  const l10n = L10N.useL10n();
  // The initialiser function makes the controller once, on the first render; a new one on each
  // render would lose the typed text.
  const [controller] = useState(() => new TextController());
  // The length is tested untrimmed: '' leaves the add button without a handler, while a single
  // blank has length 1 and enables it.
  const { text } = useTextValue(controller);
  return (
    <VeltraStack direction="vertical" spacing="spacing200">
      <VeltraInputField
        testId="orderNote"
        size="large"
        maxLines={1}
        controller={controller}
        placeholder={l10n.translate(TranslationKey.Note)}
      />
      <VeltraButton
        size="large"
        variant="primary"
        minWidth={Infinity}
        onPressed={onCancel}
        testId="noteCancel"
      >
        <TranslatedText translationKey={TranslationKey.Cancel} />
      </VeltraButton>
      <VeltraButton
        size="large"
        variant="primary"
        minWidth={Infinity}
        onPressed={text.length > 0 ? () => onAdd(text) : undefined}
        testId="noteAddToBill"
      >
        <TranslatedText translationKey={TranslationKey.AddToBill} />
      </VeltraButton>
    </VeltraStack>
  );
}

import { TranslatedText } from '../../core/localization/translated-text';
import { TranslationKey } from '../../core/localization/translation-key';
import { VeltraButton } from '../../design-system/button/veltra-button';
import type { VeltraButtonVariant } from '../../design-system/button/veltra-button-variant';

export type SaveButtonProps = {
  /** Without one the button is disabled. */
  readonly onPressed?: (() => void) | undefined;
  readonly variant: VeltraButtonVariant;
  /** The key the screen names it by ("resourceDetailSave"). */
  readonly testId?: string;
};

/** The save button of a form, across the free width of its row. */
export function SaveButton({ onPressed, variant, testId }: SaveButtonProps) {
  return (
    <VeltraButton
      {...(onPressed === undefined ? {} : { onPressed })}
      size="large"
      variant={variant}
      minWidth={Infinity}
      testId={testId}
    >
      <TranslatedText translationKey={TranslationKey.Save} />
    </VeltraButton>
  );
}

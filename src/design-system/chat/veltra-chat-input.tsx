import { type PointerEvent, useState } from 'react';
import { TextController } from '../../lib/form/text-controller';
import { useTextValue } from '../../lib/form/use-text-value';
import { VeltraEnabled } from '../enabled/veltra-enabled';
import { VeltraInputField } from '../form/veltra-input-field';
import { VeltraIcon } from '../icon/veltra-icon';
import { VeltraIcons } from '../icon/veltra-icons';
import styles from './veltra-chat-input.module.css';

export type VeltraChatInputProps = {
  /** Gets the text exactly as typed, blanks and line breaks included. */
  readonly onSend: (text: string) => void;
  /** The send button's name for assistive technology. */
  readonly sendLabel?: string;
  /** The editor's key; the send button's is this with "Send" after it. */
  readonly testId?: string;
};

// The send button must not take the focus: the keyboard stays up for the next message.
const keepFocus = (event: PointerEvent) => event.preventDefault();

/**
 * The box under a chat: a message of one to four visible lines (then it scrolls), where the return
 * key starts a new line, and a send glyph that is greyed out and ignores taps while the box is empty.
 * Sending hands the text over and empties the box.
 */
export function VeltraChatInput({ onSend, sendLabel = 'Send', testId }: VeltraChatInputProps) {
  const [controller] = useState(() => new TextController());
  const { text } = useTextValue(controller);
  // Blanks count as text: a message of spaces can be sent.
  const isSendEnabled = text !== '';
  const send = () => {
    onSend(controller.text);
    controller.clear();
  };
  return (
    <VeltraInputField
      testId={testId}
      controller={controller}
      maxLines={4}
      minLines={1}
      isEnabled
      isPasswordField={false}
      autofocus={false}
      autocorrect
      isRequired={false}
      showClearAllButton={false}
      readOnly={false}
      isLoading={false}
      textAlign="start"
      errorVariant="bottomHint"
      size="large"
      suffix={
        <VeltraEnabled isEnabled={isSendEnabled}>
          <button
            type="button"
            className={styles.send}
            aria-label={sendLabel}
            data-testid={testId === undefined ? undefined : `${testId}Send`}
            onPointerDown={keepFocus}
            onClick={send}
          >
            <VeltraIcon icon={VeltraIcons.send} size="medium" colorOption="basic" />
          </button>
        </VeltraEnabled>
      }
    />
  );
}

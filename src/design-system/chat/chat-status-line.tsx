/*
 * Turns one message into a row of small texts and marks: ChatStatusLine sets the row's side and
 * its gap, and StatusItems picks the content from the delivery state. One colour, chosen by the
 * theme's brightness, runs through the texts and the sending ring. Nothing here decides whether
 * the line is due: VeltraChat asks ChatGrouping's showStatus first and mounts it only then.
 */
import type { ReactNode } from 'react';
import { VeltraIcon } from '../icon/veltra-icon';
import { VeltraIcons } from '../icon/veltra-icons';
import { VeltraStack } from '../stack/veltra-stack';
import { useVeltraTheme } from '../theme/use-veltra-theme';
import { textStyleCss } from '../typography/veltra-text-style';
import { ChatColors } from './chat-colors';
import styles from './chat-status-line.module.css';
import { ChatTextStyles } from './chat-text-styles';
import type { VeltraMessage } from './veltra-message';

/** What the status line says of a message's delivery; the caller's translated texts. */
export type ChatStatusLabels = {
  readonly sending: ReactNode;
  readonly sent: ReactNode;
  readonly error: ReactNode;
};

export type ChatStatusLineProps = {
  readonly message: VeltraMessage;
  readonly formatTime: (time: Date) => string;
  readonly labels: ChatStatusLabels;
  readonly isOwnMessage: boolean;
  readonly isNewest: boolean;
};

/**
 * Built once when the module loads, since it does not depend on the theme; the colour that does is
 * merged in by Status on each render.
 */
const statusStyle = textStyleCss(ChatTextStyles.status);

function Status({ children, color }: { readonly children: ReactNode; readonly color: string }) {
  return <span style={{ ...statusStyle, color }}>{children}</span>;
}

function StatusItems({ message, formatTime, labels, isOwnMessage }: Omit<ChatStatusLineProps, 'isNewest'>) {
  const color = ChatColors.status(useVeltraTheme().brightness);
  const time = <Status color={color}>{formatTime(message.time)}</Status>;
  // There is no default branch, so a state added to MessageState needs its own case here or its
  // line stays empty.
  switch (message.state) {
    case 'error':
      // A failed message shows the label and icon without its time.
      return (
        <>
          <Status color={color}>{labels.error}</Status>
          <VeltraIcon icon={VeltraIcons.error} size="small" colorOption="danger" />
        </>
      );
    case 'sent':
      // On another author's message the line ends after the time.
      return (
        <>
          {time}
          {isOwnMessage && (
            <>
              <Status color={color}>{labels.sent}</Status>
              <span className={styles.sentMark}>
                <VeltraIcon icon={VeltraIcons.success} size="small" />
              </span>
            </>
          )}
        </>
      );
    case 'sending':
      return (
        <>
          {time}
          <Status color={color}>{labels.sending}</Status>
          <span className={styles.ring} style={{ borderColor: color }} data-part="chatSendingRing" />
        </>
      );
  }
}

/** The line under the last bubble of a run: its time and, by its delivery state, a label and a mark. */
export function ChatStatusLine({ message, formatTime, labels, isOwnMessage, isNewest }: ChatStatusLineProps) {
  // The side follows the message's alignment, not isOwnMessage, which only governs the sent label
  // and check.
  const left = message.alignment === 'left';
  return (
    <div
      className={`${styles.statusLine} ${left ? styles.left : styles.right} ${isNewest ? '' : styles.spaced}`}
      data-part="chatStatus"
    >
      <VeltraStack
        direction="horizontal"
        mainAxisAlignment={left ? 'start' : 'end'}
        crossAxisAlignment="center"
        spacing="spacing50"
      >
        <StatusItems message={message} formatTime={formatTime} labels={labels} isOwnMessage={isOwnMessage} />
      </VeltraStack>
    </div>
  );
}

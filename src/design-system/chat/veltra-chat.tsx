import { type ReactNode, useCallback, useMemo, useRef } from 'react';
import { VirtualList } from '../list/virtual-list';
import { ChatGrouping } from './chat-grouping';
import { ChatStatusLine } from './chat-status-line';
import styles from './veltra-chat.module.css';
import { VeltraChatBubble } from './veltra-chat-bubble';
import { VeltraChatInput } from './veltra-chat-input';
import type { VeltraMessage } from './veltra-message';

export type VeltraChatProps = {
  /** The conversation, in any order. */
  readonly messages: readonly VeltraMessage[];
  /** The time in status lines. */
  readonly formatTime: (time: Date) => string;
  /** The text of date separators. */
  readonly formatDate: (time: Date) => string;
  /** True for the user's own messages: they never show the author's name. */
  readonly isOwnMessage: (message: VeltraMessage) => boolean;
  /** The text to send, from the chat input. */
  readonly onSend: (text: string) => void;
  /** The status label of a message being sent. */
  readonly sending: ReactNode;
  /** The status label of a sent message of the user's own. */
  readonly sent: ReactNode;
  /** The status label of a message that failed. */
  readonly error: ReactNode;
  /** The send button's name for assistive technology. */
  readonly sendLabel?: string;
  /** The chat's key; its list is this with "List" after it, its input with "Input". */
  readonly testId?: string;
};

// A typical row: a bubble of one line with its status line.
const estimatedRowHeight = 72;

/**
 * One conversation: the messages as bubbles in a list that opens at the newest one at the bottom,
 * grouped into runs (a name where another's run starts, a status line where a run ends, a date
 * separator where a day or more has passed), and the chat input below. Only the rows near the
 * viewport are built, so a long thread opens and scrolls as fast as a short one.
 */
export function VeltraChat({
  messages,
  formatTime,
  formatDate,
  isOwnMessage,
  onSend,
  sending,
  sent,
  error,
  sendLabel,
  testId,
}: VeltraChatProps) {
  const grouping = useMemo(() => new ChatGrouping(messages), [messages]);
  const labels = useMemo(() => ({ sending, sent, error }), [sending, sent, error]);

  // Rows are known by their message, so a measured height stays with it when a newer one arrives.
  const keys = useRef(new WeakMap<VeltraMessage, string>());
  const nextKey = useRef(0);
  const itemKey = useCallback(
    (position: number) => {
      const message = grouping.at(position);
      let key = keys.current.get(message);
      if (key === undefined) {
        key = String(nextKey.current++);
        keys.current.set(message, key);
      }
      return key;
    },
    [grouping],
  );

  const renderItem = (position: number) => {
    const message = grouping.at(position);
    const own = isOwnMessage(message);
    return (
      <>
        <div className={message.alignment === 'left' ? styles.rowLeft : styles.rowRight}>
          <VeltraChatBubble
            message={message}
            showUserName={grouping.showUserName(position, own)}
            showDate={grouping.showDate(position)}
            formatDate={formatDate}
          />
        </div>
        {grouping.showStatus(position) && (
          <ChatStatusLine
            message={message}
            formatTime={formatTime}
            labels={labels}
            isOwnMessage={own}
            isNewest={position === 0}
          />
        )}
      </>
    );
  };

  return (
    <div className={styles.chat} data-testid={testId}>
      <div className={styles.list}>
        <VirtualList
          start="bottom"
          count={grouping.length}
          itemKey={itemKey}
          renderItem={renderItem}
          estimatedHeight={estimatedRowHeight}
          testId={testId === undefined ? undefined : `${testId}List`}
        />
      </div>
      <VeltraChatInput
        onSend={onSend}
        sendLabel={sendLabel}
        testId={testId === undefined ? undefined : `${testId}Input`}
      />
    </div>
  );
}

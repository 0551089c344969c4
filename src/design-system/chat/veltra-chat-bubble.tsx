import { useVeltraTheme } from '../theme/use-veltra-theme';
import { textStyleCss } from '../typography/veltra-text-style';
import { ChatColors } from './chat-colors';
import { ChatTextStyles } from './chat-text-styles';
import styles from './veltra-chat-bubble.module.css';
import type { VeltraMessage } from './veltra-message';

export type VeltraChatBubbleProps = {
  readonly message: VeltraMessage;
  readonly showUserName: boolean;
  readonly showDate: boolean;
  readonly formatDate: (time: Date) => string;
};

const userNameStyle = textStyleCss(ChatTextStyles.userName);
const dateStyle = textStyleCss(ChatTextStyles.date);
const messageStyle = textStyleCss(ChatTextStyles.message);

// The name and the date take the colour of the text around the chat.
function DateSeparator({ text }: { readonly text: string }) {
  return (
    <div className={styles.date} data-part="chatDate">
      <span className={styles.line} style={{ backgroundColor: ChatColors.dateLine }} />
      <span style={dateStyle}>{text}</span>
      <span className={styles.line} style={{ backgroundColor: ChatColors.dateLine }} />
    </div>
  );
}

function Body({ message }: { readonly message: VeltraMessage }) {
  const { brightness } = useVeltraTheme();
  return (
    <div
      className={styles.body}
      style={{
        ...messageStyle,
        backgroundColor: ChatColors.bubbleBackground(message.color),
        color: ChatColors.bubbleText(message.color, brightness),
      }}
      data-part="chatBubble"
    >
      {message.message}
    </div>
  );
}

/**
 * One message: a date separator above it when it starts a day, the author's name when it starts a
 * run, and the coloured bubble, all on the message's side. The text is shown as text, never as markup.
 */
export function VeltraChatBubble({ message, showUserName, showDate, formatDate }: VeltraChatBubbleProps) {
  const side = message.alignment === 'left' ? styles.left : styles.right;
  return (
    <div className={`${styles.bubble} ${side}`}>
      {showDate && <DateSeparator text={formatDate(message.time)} />}
      <span className={styles.gap} />
      {showUserName && (
        <span className={styles.userName} style={userNameStyle} data-part="chatUserName">
          {message.author.username}
        </span>
      )}
      <Body message={message} />
    </div>
  );
}

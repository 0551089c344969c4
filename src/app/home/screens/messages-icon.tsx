import { useContext, useEffect, useState } from 'react';
import { VeltraBadge } from '../../../design-system/badge/veltra-badge';
import { VeltraGlyph } from '../../../design-system/icon/veltra-glyph';
import { VeltraIcons } from '../../../design-system/icon/veltra-icons';
import { MessagesContexts } from '../../messages/messages-contexts';
import styles from './home-screen.module.css';

/** The messages tab's icon with a dot while any stored thread is unread. */
export function MessagesIcon() {
  // Absent until the messages store exists: then there is never a dot.
  const messages = useContext(MessagesContexts.MessagesRepository.context);
  const [hasUnread, setHasUnread] = useState(false);
  useEffect(() => {
    if (messages === undefined) return;
    const subscription = messages.watchHasUnreadMessages().subscribe(setHasUnread);
    return () => subscription.unsubscribe();
  }, [messages]);
  return (
    <span className={styles.iconStack}>
      <VeltraGlyph icon={VeltraIcons.messages} size={24} />
      {hasUnread ? (
        <span className={styles.badge}>
          <VeltraBadge text="" testId="unreadMessagesBadge" />
        </span>
      ) : null}
    </span>
  );
}

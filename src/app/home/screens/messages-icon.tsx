import { useContext, useEffect, useState } from 'react';
import { VeltraBadge } from '../../../design-system/badge/veltra-badge';
import { VeltraGlyph } from '../../../design-system/icon/veltra-glyph';
import { VeltraIcons } from '../../../design-system/icon/veltra-icons';
import { Logger } from '../../../lib/logger/logger';
import { MessagesContexts } from '../../messages/messages-contexts';
import styles from './home-screen.module.css';

const log = Logger.get('messages');

/** The messages tab's icon with a dot while any stored thread is unread. */
export function MessagesIcon() {
  // Absent in trees without a message store: then there is never a dot.
  const messages = useContext(MessagesContexts.MessagesRepository.context);
  const [hasUnread, setHasUnread] = useState(false);
  useEffect(() => {
    if (messages === undefined) return;
    const subscription = messages.watchHasUnreadMessages().subscribe({
      next: setHasUnread,
      // A store that cannot be read shows its failure on the messages tab; the dot just goes.
      error: (error: unknown) => {
        log.warning('The unread sign of the messages store failed', error);
        setHasUnread(false);
      },
    });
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

import { L10N } from '../../../../core/localization/l10n';
import { VeltraAvatar } from '../../../../design-system/avatar/veltra-avatar';
import { VeltraListTile } from '../../../../design-system/list-tile/veltra-list-tile';
import { useNavigator } from '../../../../lib/navigation/use-navigator';
import { StackRouterExt } from '../../../routes/stack-router-ext';
import { MessageAuthor } from '../../model/message-author';
import type { MessageThread } from '../../model/message-thread';
import { SubjectExtension } from '../../model/subject-extension';
import type { ThreadsFilters } from '../../model/threads-filters';
import styles from './threads-screen.module.css';

export type ThreadTileProps = {
  readonly thread: MessageThread;
  readonly filter: ThreadsFilters;
  /** The avatars' picture on internal threads: the property's logo. */
  readonly imageUrl: string | null;
};

/**
 * A thread's row: who started it, its subject and when it last changed, bold with a dot on the
 * avatar while unread. Names and subjects are shown as text, whatever they hold.
 */
export function ThreadTile({ thread, filter, imageUrl }: ThreadTileProps) {
  const l10n = L10N.useL10n();
  const navigator = useNavigator();
  const name = MessageAuthor.name(thread.author);
  const picture = filter === 'guest' ? thread.author.imageUrl : imageUrl;
  return (
    <VeltraListTile
      prefix={
        <VeltraAvatar
          text={name}
          imageUrl={picture ?? undefined}
          isSmall
          showIndicator={!thread.isRead}
          testId="threadAvatar"
        />
      }
      title={<span className={styles.line}>{name}</span>}
      subtitle={<span className={styles.line}>{SubjectExtension.generateSubject(thread, l10n)}</span>}
      info={`${l10n.formatDate(thread.updated)} ${l10n.formatTime(thread.updated)}`}
      fontVariant={thread.isRead ? 'normal' : 'bold'}
      onTap={() => void StackRouterExt.openThreadDetails(navigator, thread)}
      testId="threadTile"
    />
  );
}

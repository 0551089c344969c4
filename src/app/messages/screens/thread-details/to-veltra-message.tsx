import { VeltraAvatar } from '../../../../design-system/avatar/veltra-avatar';
import type { MessageColor } from '../../../../design-system/chat/message-color';
import type { VeltraMessage } from '../../../../design-system/chat/veltra-message';
import type { ProfileId } from '../../../authentication/model/profile-id';
import { Message } from '../../model/message';
import { MessageAuthor } from '../../model/message-author';

/**
 * A message as the chat shows it: staff on the right, the user's own dark and colleagues' light;
 * guests and everyone else on the left, neutral.
 */
export function toVeltraMessage(message: Message, signedIn: ProfileId): VeltraMessage {
  const { author } = message;
  const name = MessageAuthor.name(author);
  const isFromEmployee = Message.isFromEmployee(message);
  let color: MessageColor = 'neutral';
  if (isFromEmployee) color = author.profileId.equals(signedIn) ? 'dark' : 'light';
  return {
    author: {
      id: author.profileId.value,
      username: name,
      avatar: (
        <VeltraAvatar text={name} imageUrl={author.imageUrl ?? undefined} isSmall showIndicator={false} />
      ),
    },
    message: message.text,
    alignment: isFromEmployee ? 'right' : 'left',
    color,
    time: message.created,
    state: message.state,
  };
}

import { useMemo, useRef } from 'react';
import { L10N } from '../../../../core/localization/l10n';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { VeltraChat } from '../../../../design-system/chat/veltra-chat';
import type { VeltraMessage } from '../../../../design-system/chat/veltra-message';
import { useBloc } from '../../../../lib/bloc/use-bloc';
import { useBlocState } from '../../../../lib/bloc/use-bloc-state';
import { useLatest } from '../../../../lib/streams/use-latest';
import { equals } from '../../../../lib/values/equals';
import { AnalyticsContexts } from '../../../analytics/analytics-contexts';
import { AnalyticsEvent } from '../../../analytics/model/analytics-event';
import type { Account } from '../../../authentication/model/account';
import { MessagesContexts } from '../../messages-contexts';
import type { Message } from '../../model/message';
import type { MessageThread } from '../../model/message-thread';
import { MessagesEvent } from '../../state/messages-event';
import { MessagesState } from '../../state/messages-state';
import { toVeltraMessage } from './to-veltra-message';

export type MessageListProps = {
  readonly account: Account;
  readonly thread: MessageThread;
};

type Shown = { readonly message: Message; readonly shown: VeltraMessage };

/**
 * The thread's stored messages and, after them, those the user sent that are not stored yet, in
 * the chat; the chat's input sends. A sent message moves from the pending ones to the stored ones
 * under the same id, and keeps its row.
 */
export function MessageList({ account, thread }: MessageListProps) {
  const l10n = L10N.useL10n();
  const messages = useBloc(MessagesContexts.MessagesBloc);
  const repository = useBloc(MessagesContexts.MessagesRepository);
  const analytics = useBloc(AnalyticsContexts.AnalyticsManager);
  const stored = useLatest(useMemo(() => repository.watchMessages(thread.id), [repository, thread.id]));
  // From the current state on, so the messages still being sent show when the page opens.
  const pending = useBlocState(messages, (state) => MessagesState.pendingOf(state, thread.id));

  // The chat knows its rows by their records: a message that did not change keeps its record.
  const shownById = useRef(new Map<string, Shown>());
  const shown = useMemo(() => {
    // Before the store answered, and while it cannot be read, the chat is empty.
    if (stored === undefined || !stored.ok) return [];
    const storedIds = new Set(stored.value.map((message) => message.id));
    const all = [...stored.value, ...pending.filter((message) => !storedIds.has(message.id))];
    const previous = shownById.current;
    const next = new Map<string, Shown>();
    for (const message of all) {
      const kept = previous.get(message.id);
      next.set(
        message.id,
        kept !== undefined && equals(kept.message, message)
          ? kept
          : { message, shown: toVeltraMessage(message, account.profileId) },
      );
    }
    shownById.current = next;
    return [...next.values()].map((entry) => entry.shown);
  }, [stored, pending, account.profileId]);

  const send = (text: string) => {
    messages.add(MessagesEvent.messageCreated(thread.id, text));
    analytics.logEvent(
      AnalyticsEvent.messagesSentMessage({ threadId: thread.id.value, threadType: thread.type }),
    );
  };

  const ownId = account.profileId.value;
  return (
    <VeltraChat
      messages={shown}
      formatDate={(time) => l10n.formatDate(time)}
      formatTime={(time) => l10n.formatTime(time)}
      isOwnMessage={(message) => message.author.id === ownId}
      onSend={send}
      sending={l10n.translate(TranslationKey.Sending)}
      sent={l10n.translate(TranslationKey.MessageSent)}
      error={l10n.translate(TranslationKey.Error)}
      testId="chat"
    />
  );
}

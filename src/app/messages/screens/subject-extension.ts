import type { LocalizationState } from '../../../core/localization/localization-state';
import { TranslationKey } from '../../../core/localization/translation-key';
import type { MessageThread } from '../model/message-thread';

/** How messaging shows a thread's subject. */
export const SubjectExtension = {
  /** A guest thread says which integration it came through; any other shows its subject as it is. */
  generateSubject(thread: MessageThread, l10n: Pick<LocalizationState, 'translate'>): string {
    if (thread.author.profileType !== 'integration') return thread.subject;
    // An integration author's e-mail field holds the integration's name.
    return `${thread.subject} ${l10n.translate(TranslationKey.ViaName, { name: thread.author.email })}`;
  },
} as const;

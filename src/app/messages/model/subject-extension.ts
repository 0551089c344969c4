import type { Substitutions } from '../../../core/localization/translate';
import { TranslationKey } from '../../../core/localization/translation-key';
import type { MessageThread } from './message-thread';

type Translate = { translate(key: TranslationKey, substitutions?: Substitutions): string };

export const SubjectExtension = {
  /**
   * A thread's subject as messaging shows it: a guest's thread through an integration also says
   * which one ("via" its name, which such an author carries as its e-mail).
   */
  generateSubject(thread: MessageThread, l10n: Translate): string {
    if (thread.author.profileType !== 'integration') return thread.subject;
    return `${thread.subject} ${l10n.translate(TranslationKey.ViaName, { name: thread.author.email })}`;
  },
} as const;

/*
 * Lists a thread's members, one row each with avatar, name and email, and a label on staff.
 * `ThreadMembersList` puts the members in order on each render and hands them to `MemberRow`;
 * `isStaff` decides both the group a member falls in and whether the label appears.
 */
import { TranslatedText } from '../../../core/localization/translated-text';
import { TranslationKey } from '../../../core/localization/translation-key';
import { VeltraAvatar } from '../../../design-system/avatar/veltra-avatar';
import { VeltraCaption } from '../../../design-system/typography/veltra-caption';
import { VeltraParagraph } from '../../../design-system/typography/veltra-paragraph';
import { VeltraParagraphSmall } from '../../../design-system/typography/veltra-paragraph-small';
import { MessageAuthor } from '../model/message-author';
import { compareByName } from './compare-by-name';
import styles from './thread-members-list.module.css';

/**
 * Only `enterprise` profiles are staff; `integration` and `personal` ones fall in the first group.
 */
const isStaff = (member: MessageAuthor) => member.profileType === 'enterprise';

/** Guests and other sides first, then staff, each group by name. */
function inListOrder(members: readonly MessageAuthor[]): MessageAuthor[] {
  // `filter` returns new arrays, so the in-place `sort` leaves the caller's list untouched. Staff
  // Ann and Bob with guest Zoe come out as Zoe, Ann, Bob.
  return [
    ...members.filter((member) => !isStaff(member)).sort(compareByName),
    ...members.filter(isStaff).sort(compareByName),
  ];
}

function MemberRow({ member }: { readonly member: MessageAuthor }) {
  const name = MessageAuthor.name(member);
  return (
    <li className={styles.row} data-testid="threadMember">
      <VeltraAvatar text={name} imageUrl={member.imageUrl ?? undefined} isSmall showIndicator={false} />
      <span className={styles.texts}>
        <span className={styles.nameLine}>
          <span className={styles.oneLine}>
            <VeltraParagraph as="span" testId="threadMemberName">
              {name}
            </VeltraParagraph>
          </span>
          {isStaff(member) && (
            <span className={styles.staff}>
              <VeltraCaption variation="variationSecondary">
                <TranslatedText translationKey={TranslationKey.Staff} />
              </VeltraCaption>
            </span>
          )}
        </span>
        <span className={styles.oneLine}>
          <VeltraParagraphSmall as="span">{member.email}</VeltraParagraphSmall>
        </span>
      </span>
    </li>
  );
}

/** A thread's members in full, inside the scrolling form of its page. */
export function ThreadMembersList({ members }: { readonly members: readonly MessageAuthor[] }) {
  // Rows are keyed by profile id, so a profile must not occur twice in `members`.
  return (
    <ul className={styles.list} data-testid="threadMembers">
      {inListOrder(members).map((member) => (
        <MemberRow key={member.profileId.value} member={member} />
      ))}
    </ul>
  );
}

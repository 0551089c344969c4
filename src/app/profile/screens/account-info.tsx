/*
 * Renders the avatar, name and property name of the account it is given; it holds no state, so a
 * different account simply shows on the next render.
 */
import { VeltraAvatar } from '../../../design-system/avatar/veltra-avatar';
import { VeltraCaption } from '../../../design-system/typography/veltra-caption';
import { VeltraSectionTitle } from '../../../design-system/typography/veltra-section-title';
import { Account } from '../../authentication/model/account';
import styles from './profile-screen.module.css';

/** Who is signed in, and in which property. */
export function AccountInfo({ account }: { readonly account: Account }) {
  // One value feeds both avatar and title, so they cannot disagree. A null `imageUrl` leaves the
  // avatar's prop out entirely instead of passing null.
  const name = Account.name(account);
  return (
    <div className={styles.accountInfo} data-testid="profileInfo">
      <VeltraAvatar
        text={name}
        {...(account.imageUrl === null ? {} : { imageUrl: account.imageUrl })}
        isSmall={false}
        showIndicator={false}
      />
      <VeltraSectionTitle testId="profileName">{name}</VeltraSectionTitle>
      <VeltraCaption variation="variationSecondary" testId="profileProperty">
        {account.enterprise.name}
      </VeltraCaption>
    </div>
  );
}

import { Fragment, useId, useMemo, useState } from 'react';
import { L10N } from '../../../core/localization/l10n';
import { TranslatedText } from '../../../core/localization/translated-text';
import { TranslationKey } from '../../../core/localization/translation-key';
import { VeltraInputField } from '../../../design-system/form/veltra-input-field';
import { VeltraIcon } from '../../../design-system/icon/veltra-icon';
import { VeltraIcons } from '../../../design-system/icon/veltra-icons';
import { VeltraRadio } from '../../../design-system/radio/veltra-radio';
import { VeltraCaption } from '../../../design-system/typography/veltra-caption';
import { VeltraParagraph } from '../../../design-system/typography/veltra-paragraph';
import type { Account } from '../../authentication/model/account';
import { accountDistinctions } from './account-distinctions';
import styles from './profile-screen.module.css';

export type AccountListProps = {
  /** Shown in this order. */
  readonly accounts: readonly Account[];
  readonly currentAccount: Account;
  readonly onChanged: (account: Account) => void;
};

const accountKey = (account: Account) => `${account.profileId.value}/${account.enterprise.id}`;

/**
 * The accounts to switch to, under a search by property name that stays on top while they scroll.
 * Accounts of the same property name say beneath it which scope they come from, so the user can
 * tell them apart; a search that matches nothing says so.
 */
export function AccountList({ accounts, currentAccount, onChanged }: AccountListProps) {
  const l10n = L10N.useL10n();
  const idPrefix = useId();
  const [filtered, setFiltered] = useState(accounts);
  const [picked, setPicked] = useState<Account | null>(null);
  // Worked out over every account, so a row keeps its text whatever the search leaves beside it.
  const distinctions = useMemo(() => {
    const texts = accountDistinctions(accounts);
    return new Map(accounts.map((account, index) => [accountKey(account), texts[index] ?? null]));
  }, [accounts]);
  const search = (text: string) => {
    const query = text.toLowerCase();
    setFiltered(accounts.filter((account) => account.enterprise.name.toLowerCase().includes(query)));
  };
  const pick = (account: Account) => {
    setPicked(account);
    onChanged(account);
  };
  return (
    <div className={styles.accountList} data-testid="accountList">
      <div className={styles.searchHeader}>
        <VeltraInputField
          placeholder={l10n.translate(TranslationKey.Search)}
          prefix={<VeltraIcon icon={VeltraIcons.search} size="medium" />}
          onChanged={search}
          maxLines={1}
          autocorrect={false}
          testId="accountSearch"
        />
      </div>
      <div className={styles.rows} role="radiogroup">
        {filtered.map((account) => {
          const key = accountKey(account);
          const distinction = distinctions.get(key) ?? null;
          const distinctionId = `${idPrefix}-${key}`;
          return (
            // Side by side in the group, so each row's radio stays a child of the group itself.
            <Fragment key={key}>
              <VeltraRadio
                label={account.enterprise.name}
                value={account}
                groupValue={picked ?? currentAccount}
                onChanged={pick}
                size="large"
                describedBy={distinction === null ? undefined : distinctionId}
              />
              {distinction !== null && (
                // A tap on the scope picks the row, as one on its name does.
                // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the radio beside it is the control and takes the keyboard
                <div className={styles.accountScope} onClick={() => pick(account)}>
                  <VeltraCaption variation="variationSecondary">
                    <span id={distinctionId}>{distinction}</span>
                  </VeltraCaption>
                </div>
              )}
            </Fragment>
          );
        })}
        {filtered.length === 0 && (
          <div className={styles.accountsEmpty} data-testid="accountSearchEmpty">
            <VeltraParagraph>
              <TranslatedText translationKey={TranslationKey.NoDataAvailable} />
            </VeltraParagraph>
          </div>
        )}
      </div>
    </div>
  );
}

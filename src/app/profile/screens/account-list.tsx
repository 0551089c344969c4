import { useState } from 'react';
import { L10N } from '../../../core/localization/l10n';
import { TranslationKey } from '../../../core/localization/translation-key';
import { VeltraInputField } from '../../../design-system/form/veltra-input-field';
import { VeltraIcon } from '../../../design-system/icon/veltra-icon';
import { VeltraIcons } from '../../../design-system/icon/veltra-icons';
import { VeltraRadio } from '../../../design-system/radio/veltra-radio';
import type { Account } from '../../authentication/model/account';
import styles from './profile-screen.module.css';

export type AccountListProps = {
  /** Shown in this order. */
  readonly accounts: readonly Account[];
  readonly currentAccount: Account;
  readonly onChanged: (account: Account) => void;
};

/** The accounts to switch to, under a search by property name that stays on top while they scroll. */
export function AccountList({ accounts, currentAccount, onChanged }: AccountListProps) {
  const l10n = L10N.useL10n();
  const [filtered, setFiltered] = useState(accounts);
  const [picked, setPicked] = useState<Account | null>(null);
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
        {filtered.map((account) => (
          <VeltraRadio
            key={`${account.profileId.value}/${account.enterprise.id}`}
            label={account.enterprise.name}
            value={account}
            groupValue={picked ?? currentAccount}
            onChanged={pick}
            size="large"
          />
        ))}
      </div>
    </div>
  );
}

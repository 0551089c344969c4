/*
 * Renders the account list with three accounts, two of which share a property name, and reads it
 * back through its radios and the descriptions tied to them. The cases cover the scope texts
 * during a search, picking by a tap on the scope, and a search without matches.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScopeType } from '../../../api-client/general-api/dto/scope-type';
import { L10N } from '../../../core/localization/l10n';
import type { LocalizationBloc } from '../../../core/localization/localization-bloc';
import { annaAccount } from '../../../test/analytics-fixtures';
import { loadedLocalization } from '../../../test/render-signed-in';
import type { Account } from '../../authentication/model/account';
import { ProfileId } from '../../authentication/model/profile-id';
import { AccountList } from './account-list';

const account = (profile: string, id: string, name: string, scopeType: ScopeType): Account => ({
  ...annaAccount,
  profileId: new ProfileId(profile),
  scopeType,
  enterprise: { ...annaAccount.enterprise, id, name },
});

/**
 * The three accounts overlap on purpose of their keys: this one and the next share the enterprise
 * id, the next and `alpine` share the profile id. Only both ids together identify a row.
 */
const harbour = account('p-harbour', 'e-harbour', 'Harbour View', 'enterprise');
const harbourOnPlatform = account('p-platform', 'e-harbour', 'Harbour View', 'platform');
const alpine = account('p-platform', 'e-alpine', 'Alpine Lodge', 'platform');

/**
 * Optional because a test can fail before `list` has assigned it.
 */
let localization: LocalizationBloc | undefined;
afterEach(() => localization?.close());

async function list(onChanged: (account: Account) => void = () => {}) {
  localization = await loadedLocalization({ Search: 'Search', NoDataAvailable: 'Nothing found' });
  render(
    <L10N.Provider bloc={localization}>
      <AccountList
        accounts={[alpine, harbour, harbourOnPlatform]}
        currentAccount={alpine}
        onChanged={onChanged}
      />
    </L10N.Provider>,
  );
  // Reads the document anew on each call, so the same function serves before and after a search.
  // Each row is its label's text and its scope, null where the radio has no description.
  const rows = () =>
    within(screen.getByTestId('accountList'))
      .queryAllByRole('radio')
      .map((radio) => {
        const described = radio.getAttribute('aria-describedby');
        const scope = described === null ? null : document.getElementById(described)?.textContent;
        return [radio.closest('label')?.textContent, scope];
      });
  const search = (text: string) =>
    fireEvent.change(screen.getByTestId('accountSearch'), { target: { value: text } });
  return { rows, search };
}

describe('AccountList', () => {
  it('says which scope each account of a shared property name comes from, through a search too', async () => {
    const { rows, search } = await list();

    expect(rows()).toEqual([
      ['Alpine Lodge', null],
      ['Harbour View', 'Enterprise scope'],
      ['Harbour View', 'Platform scope'],
    ]);
    // Only the rows sharing a name remain, and their scopes must stay as they were in the full
    // list.
    search('harb');
    expect(rows()).toEqual([
      ['Harbour View', 'Enterprise scope'],
      ['Harbour View', 'Platform scope'],
    ]);
  });

  it('picks an account from a tap on its scope as from its name', async () => {
    const picked: Account[] = [];
    await list((chosen) => picked.push(chosen));

    // The scope text lies outside the radio's label, so this click reaches the account only by
    // bubbling to the handler around it.
    fireEvent.click(screen.getByText('Platform scope'));

    expect(picked).toEqual([harbourOnPlatform]);
    // `currentAccount` is still `alpine` here, so the checked row comes from the pick that the
    // list itself remembers.
    const checked = screen.getAllByRole('radio').filter((radio) => (radio as HTMLInputElement).checked);
    expect(checked.map((radio) => radio.getAttribute('aria-describedby'))).toEqual([
      screen.getByText('Platform scope').id,
    ]);
  });

  it('says so when a search matches nothing, and shows every account again once cleared', async () => {
    const { rows, search } = await list();

    search('nothing like it');
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('accountSearchEmpty').textContent).toBe('Nothing found');

    search('');
    expect(rows()).toHaveLength(3);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('accountSearchEmpty')).toBeNull();
  });
});

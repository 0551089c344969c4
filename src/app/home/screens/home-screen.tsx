import { useContext, useState } from 'react';
import { L10N } from '../../../core/localization/l10n';
import { VeltraGlyph } from '../../../design-system/icon/veltra-glyph';
import { useBloc } from '../../../lib/bloc/use-bloc';
import { useShownTab } from '../../../lib/navigation/use-shown-tab';
import { AuthenticationContexts } from '../../authentication/authentication-contexts';
import { CurrentAccount } from '../../authentication/model/current-account';
import { AppRoutes } from '../../routes/app-routes';
import { RenderPageContext } from '../../routes/render-page-context';
import { type HomeTab, HomeTabs } from '../model/home-tabs';
import styles from './home-screen.module.css';
import { MessagesIcon } from './messages-icon';

/**
 * The signed-in app's first page: the main areas as tabs over a bottom bar. A tab's page is built
 * the first time it is chosen and then kept, hidden while another tab shows, so it keeps its state.
 * Tabs are told apart by key, so a tab that comes or goes (point of sale after an account switch)
 * leaves the others, and the chosen one, as they were.
 */
export function HomeScreen() {
  const currentAccount = useBloc(AuthenticationContexts.CurrentAccount);
  const renderPage = useContext(RenderPageContext);
  if (renderPage === undefined) throw new Error('HomeScreen must be rendered below the app router');
  const tabs = HomeTabs.of(CurrentAccount.canManageAccounts(currentAccount));
  const first = tabs[0]?.key ?? 'resources';
  const [chosen, setChosen] = useState<HomeTab['key']>(first);
  const [opened, setOpened] = useState<ReadonlySet<HomeTab['key']>>(() => new Set([first]));
  // A chosen tab that went away (point of sale for an account without it) gives way to the first,
  // for good: the tab coming back later does not pull the person back to it.
  const active = tabs.some((tab) => tab.key === chosen) ? chosen : first;
  if (active !== chosen) setChosen(active);
  // Tab switches reach the navigation observers (analytics) as the tab routes they stand for.
  const activeTab = tabs.find((tab) => tab.key === active);
  useShownTab(active, activeTab?.route ?? AppRoutes.HousekeepingRoute);

  const choose = (key: HomeTab['key']) => {
    setChosen(key);
    if (!opened.has(key)) setOpened(new Set([...opened, key]));
  };

  return (
    <main className={styles.home} data-testid="homeScreen">
      <div className={styles.pages}>
        {tabs
          .filter((tab) => opened.has(tab.key) || tab.key === active)
          .map((tab) => (
            <section
              key={tab.key}
              className={styles.page}
              hidden={tab.key !== active}
              data-testid={`${tab.key}Tab`}
            >
              {renderPage({ id: `HomeRoute/${tab.key}`, route: tab.route() })}
            </section>
          ))}
      </div>
      <HomeBar tabs={tabs} active={active} onSelected={choose} />
    </main>
  );
}

function HomeBar({
  tabs,
  active,
  onSelected,
}: {
  readonly tabs: readonly HomeTab[];
  readonly active: HomeTab['key'];
  readonly onSelected: (key: HomeTab['key']) => void;
}) {
  const l10n = L10N.useL10n();
  return (
    <div className={styles.bar} role="tablist">
      {tabs.map((tab) => (
        <button
          key={tab.key}
          type="button"
          role="tab"
          className={styles.item}
          aria-selected={tab.key === active}
          data-testid={tab.key}
          onClick={() => onSelected(tab.key)}
        >
          {tab.key === 'messages' ? <MessagesIcon /> : <VeltraGlyph icon={tab.icon} size={24} />}
          <span className={styles.label}>{l10n.translate(tab.label)}</span>
        </button>
      ))}
    </div>
  );
}

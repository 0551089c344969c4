import { ErrorDialogExtension } from '../../../../core/common/error-dialog-extension';
import { L10N } from '../../../../core/localization/l10n';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { BlocProvider } from '../../../../lib/bloc/bloc-provider';
import { useBloc } from '../../../../lib/bloc/use-bloc';
import { useBlocListener } from '../../../../lib/bloc/use-bloc-listener';
import { useBlocState } from '../../../../lib/bloc/use-bloc-state';
import { useOwnedBloc } from '../../../../lib/bloc/use-owned-bloc';
import { useNavigator } from '../../../../lib/navigation/use-navigator';
import { AnalyticsContexts } from '../../../analytics/analytics-contexts';
import { AnalyticsEvent } from '../../../analytics/model/analytics-event';
import { AuthenticationContexts } from '../../../authentication/authentication-contexts';
import page from '../../../common/app-bar-page.module.css';
import { CommonContexts } from '../../../common/common-contexts';
import { StaticHeader } from '../../../common/static-header';
import { TaveloAppBar } from '../../../common/tavelo-app-bar';
import { CustomersContexts } from '../../../customers/customers-contexts';
import { SearchCustomersApiImpl } from '../../../customers/data/search-customers-api-impl';
import type { PosCustomer } from '../../../customers/model/pos-customer';
import { CustomerSearchBloc } from '../../../customers/state/customer-search-bloc';
import { CustomerSearchEvent } from '../../../customers/state/customer-search-event';
import { HousekeepingContexts } from '../../../housekeeping/housekeeping-contexts';
import { StackRouterExt } from '../../../routes/stack-router-ext';
import { SearchField } from '../search-field';
import { showCheckedOutDialog } from './checked-out-dialog';
import { CustomerList } from './customer-list';
import styles from './customer-search-screen.module.css';
import { InitialStateWidget, NoDataWidget } from './customer-search-states';
import { isOfflineFailure } from './offline-failure';

/** The board facade of the guest search reads spaces and resource uses, never tasks. */

/**
 * The point of sale's first page: find a guest of today by name or space, then sell to them. The
 * page makes its search holder over the app's REST client and closes it when it goes away. The
 * guests found belong to the account's property, so another account starts afresh: a guest kept
 * from the property before would be sold to under the new one.
 */
export function CustomerSearchScreen() {
  const { account } = useBloc(AuthenticationContexts.CurrentAccount);
  return <CustomerSearchOwner key={`${account.profileId.value}#${account.enterprise.id}`} />;
}

function CustomerSearchOwner() {
  const client = useBloc(CommonContexts.TaveloApiClient);
  const imageUrlProvider = useBloc(CommonContexts.ImageUrlProvider);
  const housekeepingApi = useBloc(HousekeepingContexts.HousekeepingApi);
  const bloc = useOwnedBloc(
    () => new CustomerSearchBloc(new SearchCustomersApiImpl(client, housekeepingApi), imageUrlProvider),
  );
  // Made once the page is mounted.
  if (bloc === null) return null;
  return (
    <BlocProvider context={CustomersContexts.CustomerSearchBloc} bloc={bloc}>
      <CustomerSearchPage />
    </BlocProvider>
  );
}

/** The page over the search holder its tree provides. */
export function CustomerSearchPage() {
  const l10n = L10N.useL10n();
  const { account } = useBloc(AuthenticationContexts.CurrentAccount);
  const bloc = useBloc(CustomersContexts.CustomerSearchBloc);
  const navigator = useNavigator();

  // A failure for want of a network says nothing more than the page already does.
  useBlocListener(
    bloc,
    (_, current) => {
      current.searchState.whenError((failure) => {
        if (!isOfflineFailure(failure)) void ErrorDialogExtension.showErrorDialog(navigator, failure);
      });
    },
    (previous, current) => previous.searchState.type !== 'error' && current.searchState.type === 'error',
  );

  return (
    <div className={page.screen} data-testid="customerSearchScreen">
      <TaveloAppBar title={l10n.translate(TranslationKey.PointOfSale)} subtitle={account.enterprise.name} />
      <div className={styles.body}>
        <StaticHeader header={<GuestSearchField />} body={<CustomerSearchContent />} />
      </div>
    </div>
  );
}

function GuestSearchField() {
  const bloc = useBloc(CustomersContexts.CustomerSearchBloc);
  const analytics = useBloc(AnalyticsContexts.AnalyticsManager);
  const isLoading = useBlocState(bloc, (state) => state.searchState.isLoading);
  return (
    <div className={styles.searchField}>
      <SearchField
        testId="guestSearchField"
        placeholder={TranslationKey.SearchGuestProfilePlaceholder}
        isLoading={isLoading}
        onChanged={(text) => {
          bloc.add(CustomerSearchEvent.tokenUpdated(text));
          analytics.logEvent(AnalyticsEvent.posSearchesForSpace());
        }}
      />
    </div>
  );
}

function CustomerSearchContent() {
  const bloc = useBloc(CustomersContexts.CustomerSearchBloc);
  const navigator = useNavigator();
  const { customers, token, searchState } = useBlocState(bloc);
  const openFlow = (customer: PosCustomer) => void StackRouterExt.openPOSProductsFlow(navigator, customer);

  if (customers.length > 0) {
    return (
      <CustomerList
        customers={customers}
        onTap={(customer) => {
          if (customer.reservationData.reservationState.type === 'active') openFlow(customer);
          else void showCheckedOutDialog(navigator, customer, () => openFlow(customer));
        }}
      />
    );
  }
  if (token === '') return <InitialStateWidget />;
  // While the first search runs, the field's own progress sign is all there is.
  return searchState.isLoading ? null : <NoDataWidget />;
}

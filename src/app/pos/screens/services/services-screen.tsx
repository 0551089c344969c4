/*
 * Loads the orderable services through a ServicesBloc of its own and lists them as tiles.
 * ServicesScreen ties that bloc to the flow, ServicesPage turns its states into the loader overlay
 * and the error dialog and sends it the search text, and ServicesContent draws the list. A tap on
 * a tile opens the categories of that service on the flow's stack.
 */
import { useEffect } from 'react';
import { ErrorDialogExtension } from '../../../../core/common/error-dialog-extension';
import { L10N } from '../../../../core/localization/l10n';
import { LocalizedText } from '../../../../core/localization/localized-text';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { VeltraIcon } from '../../../../design-system/icon/veltra-icon';
import { VeltraIcons } from '../../../../design-system/icon/veltra-icons';
import { VeltraListTile } from '../../../../design-system/list-tile/veltra-list-tile';
import { useBloc } from '../../../../lib/bloc/use-bloc';
import { useBlocListener } from '../../../../lib/bloc/use-bloc-listener';
import { useBlocState } from '../../../../lib/bloc/use-bloc-state';
import { useOwnedBloc } from '../../../../lib/bloc/use-owned-bloc';
import { useNavigator } from '../../../../lib/navigation/use-navigator';
import { CommonContexts } from '../../../common/common-contexts';
import { LoaderExtensions } from '../../../common/loader/loader-extensions';
import { StackRouterExt } from '../../../routes/stack-router-ext';
import { fetchProductServices } from '../../../services/data/fetch-product-services';
import type { BookableService } from '../../../services/model/bookable-service';
import { PosContexts } from '../../pos-contexts';
import { ServicesBloc } from '../../state/services-bloc';
import { ServicesEvent } from '../../state/services-event';
import { CatalogueList, CataloguePage } from '../catalogue-page';
import { ServiceFeeWidget } from '../service-fee-widget';

/**
 * The flow's first page: the property's orderable services, filtered by name. It loads the
 * catalogue once per flow, since it stays at the bottom of the flow's stack.
 */
export function ServicesScreen() {
  const flow = useBloc(PosContexts.FlowBloc);
  const client = useBloc(CommonContexts.TaveloApiClient);
  const l10n = L10N.useL10n();
  const bloc = useOwnedBloc(() => {
    // The two blocs meet through these functions: dataLoaded passes events on to the flow, and
    // currentServices reads the flow's state when it is called, not a copy taken here.
    const services = new ServicesBloc({
      dataLoaded: (event) => flow.add(event),
      currentServices: () => flow.state.services,
      fetchCatalogue: () => fetchProductServices(client),
      localize: (property) => l10n.localize(property),
    });
    // Requested while the bloc is being made, so the load belongs to the bloc's creation and a
    // later render does not ask for it again.
    services.add(ServicesEvent.fetchRequested());
    return services;
  });
  // ServicesPage is a component of its own because its hooks need a bloc that is not null, and
  // React does not allow hooks after an early return.
  if (bloc === null) return null;
  return <ServicesPage bloc={bloc} />;
}

function ServicesPage({ bloc }: { readonly bloc: ServicesBloc }) {
  const navigator = useNavigator();
  const { updateLoader } = LoaderExtensions.useLoader();
  // 'initial' counts as loading too, so the step from 'initial' to 'loading' leaves the value true
  // and the overlay does not flicker between them.
  const isLoading = useBlocState(bloc, (state) => state.type === 'initial' || state.type === 'loading');
  // When loading ends, React runs the old cleanup first and then the effect, so
  // updateLoader(false) is called twice in a row. When the page goes in the middle of a load, only
  // the cleanup runs.
  useEffect(() => {
    updateLoader(isLoading);
    // A page that goes while loading must not leave the overlay over the app.
    return isLoading ? () => updateLoader(false) : undefined;
  }, [isLoading, updateLoader]);
  // The last argument lets through only the step into 'exception', so a change from one exception
  // state to another opens no second dialog.
  useBlocListener(
    bloc,
    (_, current) => {
      // The condition below has already checked this; the test is repeated so that TypeScript
      // narrows `current` and accepts `current.exception`.
      if (current.type === 'exception')
        void ErrorDialogExtension.showErrorDialog(navigator, current.exception);
    },
    (previous, current) => previous.type !== 'exception' && current.type === 'exception',
  );
  return (
    <CataloguePage
      testId="servicesScreen"
      searchTestId="servicesSearch"
      searchPlaceholder={TranslationKey.SearchServices}
      onSearch={(text) => bloc.add(ServicesEvent.searchTokenUpdated(text))}
    >
      <ServicesContent bloc={bloc} />
    </CataloguePage>
  );
}

function ServicesContent({ bloc }: { readonly bloc: ServicesBloc }) {
  // The full state is read here while ServicesPage selects just a boolean, so a list changed by a
  // search needs to redraw only this part.
  const state = useBlocState(bloc);
  // Nothing to list before the catalogue has come, nor after it failed.
  if (state.type !== 'services') return null;
  return (
    <CatalogueList
      testId="serviceList"
      rows={state.services.map((service) => <ServiceTile key={service.id.value} service={service} />)}
      emptyTitle={TranslationKey.NoServiceFound}
      emptyMessage={TranslationKey.NoServiceFoundPrompt}
    />
  );
}

function ServiceTile({ service }: { readonly service: BookableService }) {
  const navigator = useNavigator();
  // A base price with a gross value of zero gives no subtitle at all, rather than a fee of
  // nothing.
  return (
    <VeltraListTile
      testId={`service-${service.id.value}`}
      title={<LocalizedText property={service.name} maxLines={1} overflow="ellipsis" textAlign="start" />}
      subtitle={
        service.basePrice.grossValue.isZero() ? undefined : <ServiceFeeWidget price={service.basePrice} />
      }
      suffix={<VeltraIcon icon={VeltraIcons.chevronRight} size="medium" colorOption="basic" />}
      onTap={() => void StackRouterExt.openPOSCategories(navigator, service.id)}
    />
  );
}

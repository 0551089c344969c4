/*
 * Runs the order flow of one guest: ProductsFlowScreen makes the FlowBloc and provides it, and
 * FlowPage draws the app bar over a nested router. Two navigators are at work: `pages` is the
 * nested stack that the back button pops, while `navigator` holds this page itself and is the one
 * that closing acts on. The nested pages take the bloc from PosContexts.FlowBloc, so they all work
 * on the same order.
 */
import { useEffect } from 'react';
import { L10N } from '../../../../core/localization/l10n';
import { VeltraIconButton } from '../../../../design-system/button/veltra-icon-button';
import { VeltraGlyph } from '../../../../design-system/icon/veltra-glyph';
import { VeltraIcons } from '../../../../design-system/icon/veltra-icons';
import { BlocProvider } from '../../../../lib/bloc/bloc-provider';
import { useBloc } from '../../../../lib/bloc/use-bloc';
import { useBlocState } from '../../../../lib/bloc/use-bloc-state';
import { useOwnedBloc } from '../../../../lib/bloc/use-owned-bloc';
import { Route } from '../../../../lib/navigation/route';
import { useChildNavigator } from '../../../../lib/navigation/use-child-navigator';
import { usePageScope } from '../../../../lib/navigation/use-page-scope';
import { AuthenticationContexts } from '../../../authentication/authentication-contexts';
import layout from '../../../common/app-bar-page.module.css';
import { LoaderExtensions } from '../../../common/loader/loader-extensions';
import { TaveloAppBar } from '../../../common/tavelo-app-bar';
import { PosCustomer } from '../../../customers/model/pos-customer';
import { AppRoutes } from '../../../routes/app-routes';
import { NestedRouter } from '../../../routes/nested-router';
import { TasksContexts } from '../../../tasks/tasks-contexts';
import { PosContexts } from '../../pos-contexts';
import { FlowBloc } from '../../state/flow-bloc';
import { useFlowReactions } from './flow-reactions';
import { flowSubtitle } from './flow-subtitle';

/**
 * Given to both useChildNavigator and NestedRouter, which must name the same slot for the app bar
 * to follow and pop the stack that the router draws.
 */
const pagesSlot = 'productsFlow';

/**
 * The order of one guest: a nested stack of the services, categories, products and summary pages
 * under one app bar, over one holder that lives as long as the page.
 */
export function ProductsFlowScreen({ customer }: { readonly customer: PosCustomer }) {
  const { account } = useBloc(AuthenticationContexts.CurrentAccount);
  const posApi = useBloc(PosContexts.PosApi);
  const tasksBloc = useBloc(TasksContexts.TasksBloc);
  const l10n = L10N.useL10n();
  // Task creation and localization go in as functions, so the bloc needs neither TasksBloc nor a
  // hook of its own.
  const bloc = useOwnedBloc(
    () =>
      new FlowBloc(
        customer,
        account.enterprise.defaultCurrencyCode,
        account.enterprise.defaultLanguageCode,
        posApi,
        (task) => tasksBloc.createTask(task),
        (property, language) => l10n.localize(property, language),
      ),
  );
  // Made once the page is mounted.
  if (bloc === null) return null;
  return (
    <BlocProvider context={PosContexts.FlowBloc} bloc={bloc}>
      <FlowPage bloc={bloc} customer={customer} />
    </BlocProvider>
  );
}

function FlowPage({ bloc, customer }: { readonly bloc: FlowBloc; readonly customer: PosCustomer }) {
  const l10n = L10N.useL10n();
  const { navigator, page } = usePageScope('ProductsFlowScreen');
  // The first route is named here and again at NestedRouter, and the two must agree. The app bar
  // also counts on it being the bottom page, the one with nothing to go back to.
  const pages = useChildNavigator(AppRoutes.ServicesRoute(), pagesSlot);
  // The page under any dialog the nested pages opened.
  const shownPage = useBlocState(
    pages,
    (stack) => stack.findLast((entry) => !Route.isModal(entry.route))?.route.name,
  );
  // Closes this page with whatever is above it, once: a second call finds it gone.
  const closeFlow = () => {
    // Without this check a late second call would reach pop() with this page already gone, and
    // could take away a page that is not part of the flow.
    if (!navigator.state.some((entry) => entry.id === page.id)) return;
    // Clears what lies above and stops with this page on top, so the pop() after it removes the
    // page itself. With [home, flow, dialog] popUntil leaves [home, flow], and pop leaves [home].
    navigator.popUntil((route) => route === page.route);
    navigator.pop();
  };
  // The reactions get the outer navigator, the one closeFlow works on, and not the nested `pages`.
  useFlowReactions(bloc, navigator, closeFlow);
  const { updateLoader } = LoaderExtensions.useLoader();
  // A flow that goes while sending must not leave the overlay over the app.
  useEffect(
    () => () => {
      // Reads the bloc's state at the moment of cleanup, not a value from an earlier render. The
      // loader is lowered only if this flow is still processing, so one raised for another reason
      // is left alone.
      if (bloc.state.processingState.isLoading) updateLoader(false);
    },
    [bloc, updateLoader],
  );

  // The leading button follows shownPage, which skips modals: with [ServicesRoute, dialog] it is
  // still 'ServicesRoute' and the button closes the flow. On another page it goes one nested page
  // back.
  return (
    <div className={layout.screen} data-testid="productsFlowScreen">
      <TaveloAppBar
        title={PosCustomer.name(customer)}
        subtitle={flowSubtitle(customer, (key) => l10n.translate(key))}
        leading={
          shownPage === 'ServicesRoute' ? (
            <VeltraIconButton
              icon={<VeltraGlyph icon={VeltraIcons.close} />}
              label="Close"
              size="large"
              variant="ghost"
              onPressed={closeFlow}
              testId="exitFlow"
            />
          ) : (
            <VeltraIconButton
              icon={<VeltraGlyph icon={VeltraIcons.back} />}
              label="Back"
              size="large"
              variant="ghost"
              onPressed={() => pages.pop()}
              testId="flowBack"
            />
          )
        }
      />
      <div className={layout.body}>
        <NestedRouter initial={AppRoutes.ServicesRoute()} slot={pagesSlot} />
      </div>
    </div>
  );
}

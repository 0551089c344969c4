/*
 * Runs one space's details page on its own, from sign-in to rendering. The request is read from
 * the address fragment, the services are built in an effect, and `open` takes them through sign-in
 * and the board fetch to a navigator with the page on it. The outcome lands in a single state
 * value: a string is a status or failure to print, an object is everything the page needs.
 * Unmounting disposes the services.
 */
import { useEffect, useState } from 'react';
import { filter, firstValueFrom } from 'rxjs';
import { z } from 'zod';
import { AuthenticationContexts } from '../app/authentication/authentication-contexts';
import type { CurrentAccount } from '../app/authentication/model/current-account';
import { Loader } from '../app/common/loader/loader';
import { ConnectionStatus } from '../app/connectivity/screens/connection-status';
import { DepartmentsScope } from '../app/departments/screens/departments-scope';
import type { HousekeepingBloc } from '../app/housekeeping/state/housekeeping-bloc';
import { HousekeepingState } from '../app/housekeeping/state/housekeeping-state';
import { renderAppPage } from '../app/main/app-pages';
import { AppProviders } from '../app/main/app-providers';
import { Config } from '../app/main/config';
import { SignedInServices } from '../app/main/signed-in-services';
import { TaveloAppServices } from '../app/main/tavelo-app-services';
import { AppRoutes } from '../app/routes/app-routes';
import { RenderPageContext } from '../app/routes/render-page-context';
import { StackRouterExt } from '../app/routes/stack-router-ext';
import { DialogRoute } from '../design-system/dialogs/dialog-route';
import { VeltraTheme } from '../design-system/theme/veltra-theme';
import { BlocProvider } from '../lib/bloc/bloc-provider';
import { useBlocState } from '../lib/bloc/use-bloc-state';
import { StackNavigator } from '../lib/navigation/stack-navigator';
import { StackView } from '../lib/navigation/stack-view';
import { createPlatform } from '../platform/platform';
import { MemoryPreferencesStore } from '../platform/preferences/memory-preferences-store';
import { MemorySecureStorage } from '../platform/secure-storage/memory-secure-storage';

/**
 * All three fields are required strings; zod drops other keys from the result.
 */
const Request = z.object({ identifier: z.string(), password: z.string(), spaceId: z.string() });

type Request = z.output<typeof Request>;

/**
 * Gives null both for text that is not JSON, where `JSON.parse` throws, and for JSON of the wrong
 * shape, where `safeParse` leaves `data` undefined. `{"spaceId":"7"}` is therefore null.
 */
function readRequest(text: string): Request | null {
  try {
    return Request.safeParse(JSON.parse(text)).data ?? null;
  } catch {
    return null;
  }
}

/**
 * What `open` hands over on success; a string in its place tells why there is nothing to show.
 */
type Hosted = {
  readonly services: TaveloAppServices;
  readonly signedIn: SignedInServices;
  readonly navigator: StackNavigator;
  readonly current: CurrentAccount;
  readonly spaceId: string;
};

/**
 * Built once, so the context and the `StackView` below get the same function on every render.
 */
const renderPage = DialogRoute.withDialogs(renderAppPage);

/** Signs in through the composed services, loads the board and opens the space's details page on it. */
async function open(services: TaveloAppServices, request: Request): Promise<Hosted | string> {
  // Sign-in is requested only after start-up has settled as unauthenticated. If the stream ends
  // without that state, `firstValueFrom` rejects and the page shows `failed: …`.
  await firstValueFrom(services.initBloc.stream.pipe(filter((state) => state.type === 'unauthenticated')));
  services.authBloc.add({
    type: 'authRequested',
    identifier: request.identifier,
    password: request.password,
  });
  // Waiting for `initial` as well ends the wait when sign-in falls back, instead of hanging until
  // an account appears.
  const signedIn = await firstValueFrom(
    services.authBloc.stream.pipe(
      filter((state) => state.type === 'authenticated' || state.type === 'initial'),
    ),
  );
  if (signedIn.type !== 'authenticated') return 'not signed in';
  const stage = services.signedInStage((root) => new SignedInServices(root));
  // The lookup below reads the board's state, so the fetch has to finish first.
  await stage.housekeepingBloc.fetch();
  const item = HousekeepingState.findResourceById(stage.housekeepingBloc.state, request.spaceId);
  if (item === null) return 'no such space on the board';
  // Home is the bottom entry, and the details page is opened over it.
  const navigator = new StackNavigator({ initial: AppRoutes.HomeRoute() });
  // Not awaited, so `open` returns while that call may still be pending.
  void StackRouterExt.openResourceDetails(navigator, item);
  return { services, signedIn: stage, navigator, current: signedIn.currentAccount, spaceId: request.spaceId };
}

/** The space as the board's holder has it now: its state and reason. */
function BoardSpace({ board, spaceId }: { readonly board: HousekeepingBloc; readonly spaceId: string }) {
  const shown = useBlocState(board, (state) => {
    // An id the board does not hold reads `absent`; otherwise state `x` with notes `y` reads `x:
    // y`.
    const item = HousekeepingState.findResourceById(state, spaceId);
    return item === null ? 'absent' : `${item.resource.state}: ${item.resource.notes}`;
  });
  return <output data-testid="boardSpaceState">{shown}</output>;
}

/**
 * Development page (`/?dev=spaceDetails#{"identifier","password","spaceId"}`) that composes the
 * app's services as its root does, signs in, loads the board and shows the details page of one of
 * its spaces over the home page, with a line showing that space as the board's holder has it. For
 * trying the page against the simulator before a board screen opens it.
 */
export function SpaceDetailsHost() {
  const [hosted, setHosted] = useState<Hosted | string>('starting');

  useEffect(() => {
    const request = readRequest(decodeURIComponent(globalThis.location.hash.slice(1)));
    // Returns before any services exist, so this path has no cleanup.
    if (request === null) {
      setHosted('not a request');
      return;
    }
    const platform = createPlatform();
    // Storage and preferences live in memory, so each mount starts without a saved sign-in.
    const services = new TaveloAppServices({
      config: Config.production(),
      secureStorage: new MemorySecureStorage(),
      preferences: new MemoryPreferencesStore(),
      clientString: 'Mobile Tavelo v0.0.0+spaceDetails',
      appName: 'Tavelo',
      device: platform,
      packageInfo: { version: '0.0.0', buildNumber: 'spaceDetails' },
    });
    // `open` cannot be cancelled, so this flag makes a result that arrives after unmount go
    // unused.
    let live = true;
    open(services, request)
      .then((opened) => live && setHosted(opened))
      .catch((error: unknown) => live && setHosted(`failed: ${String(error)}`));
    return () => {
      live = false;
      services.dispose();
    };
  }, []);

  // Stands below the hooks, which must run in the same order on every render.
  if (typeof hosted === 'string') return <p data-testid="spaceDetailsHost">{hosted}</p>;
  // The app's deep-link inbox puts the address back to "/" once it has read it.
  const { services, signedIn, navigator, current, spaceId } = hosted;
  // `BoardSpace` sits outside the `StackView`, so it stays visible whichever page is on top. Both
  // it and the pages are inside the providers and use the same signed-in services, so a change
  // made on the details page can be checked against the board's state.
  return (
    <AppProviders services={services} signedIn={signedIn}>
      <ConnectionStatus connectivity={services.inputs.device.connectivity}>
        <Loader>
          <VeltraTheme themeMode="light">
            <DepartmentsScope scopeKey={`DepartmentsBloc#${current.account.profileId}`}>
              <BlocProvider context={AuthenticationContexts.CurrentAccount} bloc={current}>
                <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
                  <BoardSpace board={signedIn.housekeepingBloc} spaceId={spaceId} />
                  <div style={{ position: 'relative', flex: 1 }}>
                    <RenderPageContext value={renderPage}>
                      <StackView navigator={navigator} renderPage={renderPage} />
                    </RenderPageContext>
                  </div>
                </div>
              </BlocProvider>
            </DepartmentsScope>
          </VeltraTheme>
        </Loader>
      </ConnectionStatus>
    </AppProviders>
  );
}

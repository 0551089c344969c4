import { Component, lazy, type ReactNode, Suspense } from 'react';
import { Logger } from '../../lib/logger/logger';
import type { Route } from '../../lib/navigation/route';
import type { StackPage } from '../../lib/navigation/stack-page';
import { ConsentRequiredScreen } from '../authentication/screens/consent/consent-required-screen';
import { ForgotPasswordCheckEmailScreen } from '../authentication/screens/forgot-password/forgot-password-check-email-screen';
import { ForgotPasswordEmailFormScreen } from '../authentication/screens/forgot-password/forgot-password-email-form-screen';
import { ForgotPasswordScreen } from '../authentication/screens/forgot-password/forgot-password-screen';
import { LoginScreen } from '../authentication/screens/login/login-screen';
import { ResetPasswordFormScreen } from '../authentication/screens/reset-password/reset-password-form-screen';
import { ResetPasswordScreen } from '../authentication/screens/reset-password/reset-password-screen';
import { ResetSuccessScreen } from '../authentication/screens/reset-password/reset-success-screen';
import { SsoScreen } from '../authentication/screens/sso/sso-screen';
import type { AppRouteName } from '../routes/app-routes';
import { ConsentRequiredRouteArgs } from '../routes/args/consent-required-route-args';
import { ResetPasswordRouteArgs } from '../routes/args/reset-password-route-args';
import { SsoRouteArgs } from '../routes/args/sso-route-args';
import { FullscreenDialogPage } from '../routes/fullscreen-dialog-page';
import { SplashFlowScreen } from '../start-up/screens/splash-flow-screen';
import { LoginFlowScreen } from './login-flow-screen';
import styles from './page-loading.module.css';
import type { PageTable } from './page-table';
import { argsOf } from './route-args-of';

const log = Logger.get('navigation');

/**
 * What each route shows, in two parts. The splash and the sign-in pages are here, in the first
 * load. Every other route belongs to the signed-in app, whose pages are in `main-flow-pages.tsx`
 * and load on demand: a route of it waits on a blank frame until they are there (they are asked
 * for as soon as a sign-in starts, so usually they are).
 */
const loginFlowPages = {
  SplashFlowRoute: () => <SplashFlowScreen />,
  LoginFlowRoute: () => <LoginFlowScreen />,
  LoginRoute: () => <LoginScreen />,
  ForgotPasswordRoute: () => (
    <FullscreenDialogPage>
      <ForgotPasswordScreen />
    </FullscreenDialogPage>
  ),
  ForgotPasswordEmailFormRoute: () => <ForgotPasswordEmailFormScreen />,
  ForgotPasswordCheckEmailRoute: () => <ForgotPasswordCheckEmailScreen />,
  ResetPasswordRoute: (route: Route) => (
    <FullscreenDialogPage>
      <ResetPasswordScreen token={argsOf(route, ResetPasswordRouteArgs).token} />
    </FullscreenDialogPage>
  ),
  ResetPasswordFormRoute: () => <ResetPasswordFormScreen />,
  ResetSuccessRoute: () => <ResetSuccessScreen />,
  ConsentRequiredRoute: (route: Route) => (
    <FullscreenDialogPage>
      <ConsentRequiredScreen signInToken={argsOf(route, ConsentRequiredRouteArgs).signInToken} />
    </FullscreenDialogPage>
  ),
  SsoRoute: (route: Route) => (
    <FullscreenDialogPage>
      <SsoScreen signInUrl={argsOf(route, SsoRouteArgs).signInUrl} />
    </FullscreenDialogPage>
  ),
} as const satisfies Partial<PageTable<AppRouteName>>;

type LoginFlowRouteName = keyof typeof loginFlowPages;

/** The routes of the signed-in app: every route the first load does not show. */
export type MainFlowRouteName = Exclude<AppRouteName, LoginFlowRouteName>;

type MainFlowPages = typeof import('./main-flow-pages');

let mainFlowPages: MainFlowPages | undefined;
let mainFlowPagesLoading: Promise<MainFlowPages> | undefined;
const loadedListeners = new Set<(pages: MainFlowPages) => void>();

/** The signed-in app's pages if they have been downloaded. */
export function loadedMainFlowPages(): MainFlowPages | undefined {
  return mainFlowPages;
}

/**
 * Calls `listener` once the signed-in app's pages are there (at once if they are), before any of
 * them renders; gives the function that stops listening. It never starts the download itself.
 */
export function whenMainFlowPagesLoaded(listener: (pages: MainFlowPages) => void): () => void {
  if (mainFlowPages !== undefined) {
    listener(mainFlowPages);
    return () => {};
  }
  loadedListeners.add(listener);
  return () => loadedListeners.delete(listener);
}

/** The signed-in pages' code could not be downloaded (no connection at that moment). */
class PageLoadError extends Error {
  override readonly name = 'PageLoadError';
}

/**
 * Loads the signed-in app's pages, once; a failed load is asked again the next time. Called as a
 * sign-in starts or a stored session is found, so that home does not wait for the download.
 */
export function preloadMainFlowPages(): Promise<MainFlowPages> {
  mainFlowPagesLoading ??= import('./main-flow-pages').then(
    (module) => {
      mainFlowPages = module;
      for (const listener of [...loadedListeners]) {
        loadedListeners.delete(listener);
        listener(module);
      }
      return module;
    },
    (error: unknown) => {
      mainFlowPagesLoading = undefined;
      throw new PageLoadError('The signed-in pages could not be loaded', { cause: error });
    },
  );
  return mainFlowPagesLoading;
}

type PageModule = { readonly default: (props: { readonly route: Route }) => ReactNode };

function pageModule(pages: MainFlowPages): PageModule {
  return { default: ({ route }) => pages.renderMainFlowPage(route) };
}

function lazyMainFlowPage() {
  return lazy(() => {
    const loaded = mainFlowPages;
    if (loaded === undefined) return preloadMainFlowPages().then(pageModule);
    // Downloaded already: a thenable that settles at once, which lazy renders without suspending,
    // so the page shows without a frame of the blank one first.
    // biome-ignore lint/suspicious/noThenProperty: lazy takes a thenable, and this one is meant as one
    const settled = { then: (resolve: (module: PageModule) => void) => resolve(pageModule(loaded)) };
    return settled as unknown as Promise<PageModule>;
  });
}

/** A signed-in page while its code downloads; made anew after a failed download, to ask again. */
let LazyMainFlowPage = lazyMainFlowPage();

const retryAfterMs = 3_000;

/**
 * Around a signed-in page that is still downloading: a failed download keeps the blank frame and
 * tries again shortly, rather than leaving the app broken. Any other failure goes on up.
 */
class MainFlowPageLoading extends Component<{ readonly route: Route }, { readonly error: unknown }> {
  override state: { readonly error: unknown } = { error: undefined };
  private retry: ReturnType<typeof setTimeout> | undefined;

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (!(error instanceof PageLoadError)) return;
    log.warning('The signed-in pages could not be loaded; trying again', error);
    this.retry = setTimeout(() => {
      LazyMainFlowPage = lazyMainFlowPage();
      this.setState({ error: undefined });
    }, retryAfterMs);
  }

  override componentWillUnmount(): void {
    clearTimeout(this.retry);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) {
      return (
        <Suspense fallback={<LoadingFrame />}>
          <LazyMainFlowPage route={this.props.route} />
        </Suspense>
      );
    }
    if (error instanceof PageLoadError) return <LoadingFrame />;
    throw error;
  }
}

function LoadingFrame() {
  return <div className={styles.loading} data-testid="pageLoading" />;
}

function isLoginFlowPage(name: string): name is LoginFlowRouteName {
  return Object.hasOwn(loginFlowPages, name);
}

/** Builds the page of a route of the table; dialogs are rendered by their own layer before this. */
export function renderAppPage(page: StackPage): ReactNode {
  const { route } = page;
  if (isLoginFlowPage(route.name)) return loginFlowPages[route.name](route);
  // The same frame whether the code is there yet or not, so a page never mounts twice.
  return <MainFlowPageLoading route={route} />;
}

// First: schemas made by the modules below read this setting when they are made.
import './core/utils/zod-without-eval';
// Next: the database engine starts loading while the modules below are evaluated.
import './start-database-early';
import { type ReactElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Config } from './app/main/config';
import { start } from './app/main/start';
import type { LiveUpdateSinks } from './app/websockets/live-update-sinks';
import { liveEventsMirror } from './dev/live-events-mirror';
import { createPlatform } from './platform/platform';

function render(element: ReactElement): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(<StrictMode>{element}</StrictMode>);
}

async function devPage(): Promise<ReactElement | null> {
  const name = new URLSearchParams(globalThis.location.search).get('dev');
  // Development pages are only compiled into builds that ask for them.
  if (import.meta.env.VITE_DEV_PAGES !== 'true' || name === null) return null;
  const { devPage: page } = await import('./dev/dev-pages');
  return page(name);
}

/**
 * Simulator builds show what reaches the live-update seams on a development page. Known at build
 * time, so other builds hold none of it, and nothing waits for a download before start-up.
 */
const liveUpdateSinks: LiveUpdateSinks | undefined =
  import.meta.env.VITE_DEV_PAGES === 'true' ? liveEventsMirror() : undefined;

devPage().then((page) => {
  if (page !== null) return render(page);
  start(Config.production(), {
    // Its own download, fetched once the first screen is up.
    crashReportingClient: () => import('./app/main/sentry-client').then((module) => module.sentryClient),
    platform: createPlatform,
    render,
    liveUpdateSinks,
  });
});

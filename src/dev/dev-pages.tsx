/*
 * Maps a page name to a function that builds its element, so a page's element is created only when
 * that page is asked for.
 */
import type { ReactElement } from 'react';
import { AppServicesProbe } from './app-services-probe';
import { DatabaseProbe } from './database-probe';
import { Gallery } from './gallery';
import { LiveEvents } from './live-events';
import { PlatformProbe } from './platform-probe';
import { SpaceDetailsHost } from './space-details-host';
import { StoredSession } from './stored-session';

const pages: Readonly<Record<string, () => ReactElement>> = {
  probe: () => <PlatformProbe />,
  gallery: () => <Gallery />,
  storedSession: () => <StoredSession />,
  database: () => <DatabaseProbe />,
  liveEvents: () => <LiveEvents />,
  appServices: () => <AppServicesProbe />,
  spaceDetails: () => <SpaceDetailsHost />,
};

/**
 * For `nosuch` the lookup gives undefined, the optional call is skipped and the result is null.
 */
export function devPage(name: string): ReactElement | null {
  return pages[name]?.() ?? null;
}

import type { ReactElement } from 'react';
import { AppServicesProbe } from './app-services-probe';
import { Gallery } from './gallery';
import { PlatformProbe } from './platform-probe';
import { StoredSession } from './stored-session';

const pages: Readonly<Record<string, () => ReactElement>> = {
  probe: () => <PlatformProbe />,
  gallery: () => <Gallery />,
  storedSession: () => <StoredSession />,
  appServices: () => <AppServicesProbe />,
};

export function devPage(name: string): ReactElement | null {
  return pages[name]?.() ?? null;
}

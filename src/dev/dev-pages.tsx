import type { ReactElement } from 'react';
import { DatabaseProbe } from './database-probe';
import { Gallery } from './gallery';
import { PlatformProbe } from './platform-probe';
import { StoredSession } from './stored-session';

const pages: Readonly<Record<string, () => ReactElement>> = {
  probe: () => <PlatformProbe />,
  gallery: () => <Gallery />,
  storedSession: () => <StoredSession />,
  database: () => <DatabaseProbe />,
};

export function devPage(name: string): ReactElement | null {
  return pages[name]?.() ?? null;
}

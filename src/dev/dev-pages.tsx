import type { ReactElement } from 'react';
import { Gallery } from './gallery';
import { PlatformProbe } from './platform-probe';

const pages: Readonly<Record<string, () => ReactElement>> = {
  probe: () => <PlatformProbe />,
  gallery: () => <Gallery />,
};

export function devPage(name: string): ReactElement | null {
  return pages[name]?.() ?? null;
}

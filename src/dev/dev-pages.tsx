import type { ReactElement } from 'react';
import { PlatformProbe } from './platform-probe';

const pages: Readonly<Record<string, () => ReactElement>> = {
  probe: () => <PlatformProbe />,
};

export function devPage(name: string): ReactElement | null {
  return pages[name]?.() ?? null;
}

import { execFileSync } from 'node:child_process';
import type { BrowserContextOptions } from 'playwright-core';

/** The system's Chromium, or $CHROMIUM: the measurements never download a browser. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

/** A phone: 412×915 logical pixels at its density, by touch, in the property's time zone. */
export const phoneContext: BrowserContextOptions = {
  viewport: { width: 412, height: 915 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2.625,
  timezoneId: 'Europe/Prague',
};

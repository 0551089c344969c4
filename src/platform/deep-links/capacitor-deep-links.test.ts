/*
 * Checks `CapacitorDeepLinks` against a fake app plugin whose launch URL is fixed per test and
 * whose events the test emits itself. The initial link comes from `getLaunchUrl`, while links to
 * the running app arrive as `appUrlOpen` events.
 */
import type { AppLaunchUrl } from '@capacitor/app';
import { describe, expect, it } from 'vitest';
import { fakeAppPluginEvents } from '../fake-app-plugin-events';
import { CapacitorDeepLinks } from './capacitor-deep-links';

function deepLinksLaunchedWith(launch: AppLaunchUrl | undefined) {
  const events = fakeAppPluginEvents();
  const app = { getLaunchUrl: async () => launch, addListener: events.addListener };
  return { deepLinks: new CapacitorDeepLinks(app), events };
}

describe('CapacitorDeepLinks', () => {
  // Both an undefined launch and an empty URL must end as null, so callers have one value for "no
  // link".
  it.each<[string, AppLaunchUrl | undefined, string | null]>([
    ['a launch link', { url: 'https://app.example/reset?code=1' }, 'https://app.example/reset?code=1'],
    ['a normal start on Android', undefined, null],
    ['a start in the browser', { url: '' }, null],
  ])('reads the initial link after %s', async (_case, launch, expected) => {
    expect(await deepLinksLaunchedWith(launch).deepLinks.initialLink()).toBe(expected);
  });

  it('delivers each link that opens the running app', () => {
    const { deepLinks, events } = deepLinksLaunchedWith(undefined);
    const links: string[] = [];
    deepLinks.links.subscribe((url) => links.push(url));
    // The fake is not deferred, so the listener is in place once registered.
    events.emit('appUrlOpen', { url: 'https://app.example/a' });
    events.emit('appUrlOpen', { url: 'https://app.example/b' });

    expect(links).toEqual(['https://app.example/a', 'https://app.example/b']);
  });
});

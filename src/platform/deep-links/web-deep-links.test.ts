import { describe, expect, it } from 'vitest';
import { WebDeepLinks } from './web-deep-links';

function pageAt(href: string) {
  const url = new URL(href);
  const replaced: { state: unknown; address: string }[] = [];
  const history = {
    state: { entry: 3 } as unknown,
    // Only records the call and leaves `location` as it was. The null from a second `initialLink`
    // therefore comes from the remembered read, not from a changed address.
    replaceState(state: unknown, _unused: string, address?: string | URL | null) {
      replaced.push({ state, address: String(address) });
    },
  };
  const location = { href: url.href, pathname: url.pathname, search: url.search, hash: url.hash };
  return { deepLinks: new WebDeepLinks({ location, history }), replaced };
}

describe('WebDeepLinks', () => {
  it('gives the page address once and puts the address back to the root, keeping the history state', async () => {
    const { deepLinks, replaced } = pageAt('https://app.test/User/SetPassword/abc?x=1#y');

    expect(await deepLinks.initialLink()).toBe('https://app.test/User/SetPassword/abc?x=1#y');
    expect(await deepLinks.initialLink()).toBeNull();
    expect(replaced).toEqual([{ state: { entry: 3 }, address: '/' }]);
  });

  it('has no launch link when the page was opened at the root', async () => {
    const { deepLinks, replaced } = pageAt('https://app.test/');

    expect(await deepLinks.initialLink()).toBeNull();
    expect(replaced).toEqual([]);
  });
});

/*
 * Holds both PreferencesStore implementations to the same behaviour, so that one can stand in for
 * the other. Each test builds its own store through the factory in its table row. For the
 * Capacitor store that factory first stubs window with a Map-backed localStorage, which the
 * plugin's web class then works on, and afterEach takes the stub away again.
 */
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorPreferencesStore } from './capacitor-preferences-store';
import { MemoryPreferencesStore } from './memory-preferences-store';
import type { PreferencesStore } from './preferences-store';

/** The browser's localStorage as far as the plugin's web implementation uses it. */
function mapStorage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  const items = new Map<string, string>();
  return {
    // A Map answers undefined for a missing key where localStorage answers null. With `??` a
    // stored empty string is kept, which `||` would turn into null.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => {
      items.set(key, value);
    },
    removeItem: (key) => {
      items.delete(key);
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

const implementations: [string, () => PreferencesStore][] = [
  ['MemoryPreferencesStore', () => new MemoryPreferencesStore()],
  [
    'CapacitorPreferencesStore on the web plugin',
    () => {
      vi.stubGlobal('window', { localStorage: mapStorage() });
      return new CapacitorPreferencesStore(new PreferencesWeb());
    },
  ],
];

describe.each(implementations)('%s', (_name, create) => {
  it('reads back what was set, keeping the latest value and each key apart', async () => {
    const store = create();
    await store.set('language', 'de');
    await store.set('language', 'en');
    await store.set('property', '');
    expect(await store.get('language')).toBe('en');
    expect(await store.get('property')).toBe('');
  });

  it('reads null for a key never set or removed, and removing twice is harmless', async () => {
    const store = create();
    await store.set('language', 'de');
    await store.remove('language');
    await store.remove('language');
    expect(await store.get('language')).toBeNull();
    expect(await store.get('never')).toBeNull();
  });
});

/*
 * Tests which theme record a component receives, from the pure functions `resolve` and `of` up to
 * rendered trees with and without a provider. A probe component stores each theme it renders with,
 * and the assertions compare those records by identity. The `data-theme` attribute on the document
 * element and the `matchMedia` global are shared between tests, so both are reset after each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VeltraTokens } from '../tokens/veltra-tokens';
import type { Brightness } from './brightness';
import type { ThemeMode } from './theme-mode';
import { useVeltraTheme } from './use-veltra-theme';
import { VeltraTheme } from './veltra-theme';
import { VeltraThemeData } from './veltra-theme-data';

/**
 * Passing null makes `of` fall back to the default themes it keeps per brightness, so these are
 * the very records later lookups return, and `toBe` can recognise them.
 */
const defaultLight = VeltraTheme.of(null, 'light');
const defaultDark = VeltraTheme.of(null, 'dark');
/**
 * Same brightness and tokens as the default dark theme but a colour set of its own, so an identity
 * check tells a given `darkTheme` from the default.
 */
const customDark = VeltraThemeData.create('dark');

// Records every theme the probe saw, so a test can tell which record it got, not just its look.
let seen: VeltraThemeData[] = [];

/**
 * Pushes during render, so the last entry of `seen` belongs to the latest render, including those
 * caused by a device or document change.
 */
function Probe() {
  const theme = useVeltraTheme();
  seen.push(theme);
  return <output data-testid="probe">{theme.brightness}</output>;
}

function renderProbe(ui: (probe: ReactElement) => ReactElement = (probe) => probe) {
  seen = [];
  const result = render(ui(<Probe />));
  // `latest` is a function because later renders append to `seen`; a value taken here would stay
  // at the first render.
  return { ...result, latest: () => seen.at(-1) };
}

// A stand-in for the device's light/dark setting that a test can flip.
function fakeDeviceSetting(initial: Brightness) {
  // The flag and the listener set live outside the returned list object because the hook calls
  // `matchMedia` again for each read and subscription. The separate list objects then still share
  // one state.
  let matches = initial === 'dark';
  const listeners = new Set<() => void>();
  vi.stubGlobal('matchMedia', (query: string) => ({
    get matches() {
      // A query other than the dark one never matches, so a changed query string in the hook would
      // make the system mode test fail.
      return query === '(prefers-color-scheme: dark)' && matches;
    },
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  }));
  return (brightness: Brightness) => {
    // The flag changes before the listeners run, because React reads the setting again when
    // notified; in the reverse order it would see the old value and skip the render.
    matches = brightness === 'dark';
    for (const listener of listeners) listener();
  };
}

// The last test sets `data-theme` by hand, so no unmount removes it. Left in place, it would turn
// up as the starting look of a later test.
afterEach(() => {
  vi.unstubAllGlobals();
  document.documentElement.removeAttribute('data-theme');
});

describe('VeltraTheme.resolve', () => {
  // `customDark` also appears in the rows that end in the light theme, to show that it is ignored
  // unless the mode resolves to dark.
  it.each<[ThemeMode, Brightness, VeltraThemeData | undefined, VeltraThemeData]>([
    ['light', 'dark', customDark, defaultLight],
    ['dark', 'light', undefined, defaultDark],
    ['dark', 'light', customDark, customDark],
    ['system', 'dark', undefined, defaultDark],
    ['system', 'dark', customDark, customDark],
    ['system', 'light', customDark, defaultLight],
  ])('mode %s on a %s device with dark theme %s', (mode, platform, darkTheme, expected) => {
    expect(VeltraTheme.resolve(mode, platform, darkTheme)).toBe(expected);
  });
});

describe('VeltraTheme.of', () => {
  it('keeps one default theme per brightness, while each new theme is a different record', () => {
    expect(VeltraTheme.of(null, 'dark')).toBe(defaultDark);
    expect(defaultDark.tokens).toBe(VeltraTokens.dark);
    expect(defaultLight.tokens).toBe(VeltraTokens.light);
    expect(VeltraThemeData.create('dark').equals(VeltraThemeData.create('dark'))).toBe(false);
  });

  it('prefers the provided theme', () => {
    expect(VeltraTheme.of(customDark, 'light')).toBe(customDark);
  });
});

describe('VeltraTheme provider', () => {
  it('hands its theme down and applies its look to the document', () => {
    const { latest, unmount } = renderProbe((probe) => (
      <VeltraTheme themeMode="dark" darkTheme={customDark}>
        {probe}
      </VeltraTheme>
    ));
    expect(latest()).toBe(customDark);
    expect(document.documentElement.getAttribute('data-theme')).toBe('dark');
    unmount();
    // The provider puts back what it found on mount. Nothing was set before, so the attribute must
    // be gone, not merely changed to light.
    expect(document.documentElement.hasAttribute('data-theme')).toBe(false);
  });

  it('scopes a nested theme to its subtree', () => {
    const { latest } = renderProbe((probe) => (
      <VeltraTheme themeMode="light">
        <VeltraTheme themeMode="dark">{probe}</VeltraTheme>
      </VeltraTheme>
    ));
    expect(latest()).toBe(defaultDark);
    // Only the outermost provider writes to the document. The nested one puts its look on a
    // wrapper element, which `closest` meets before it reaches the document element.
    expect(document.documentElement.getAttribute('data-theme')).toBe('light');
    expect(screen.getByTestId('probe').closest('[data-theme]')?.getAttribute('data-theme')).toBe('dark');
  });

  it('follows the device setting in system mode', () => {
    const setDevice = fakeDeviceSetting('light');
    const { latest } = renderProbe((probe) => <VeltraTheme themeMode="system">{probe}</VeltraTheme>);
    expect(latest()).toBe(defaultLight);
    // `act` flushes the render and the layout effect, so both the record and the document
    // attribute are up to date in the next lines.
    act(() => setDevice('dark'));
    expect(latest()).toBe(defaultDark);
    expect(document.documentElement.getAttribute('data-theme')).toBe('dark');
  });

  it('ignores the device setting in light mode', () => {
    // The device is dark on purpose: a provider that wrongly followed it would hand down the
    // default dark theme.
    fakeDeviceSetting('dark');
    const { latest } = renderProbe((probe) => <VeltraTheme themeMode="light">{probe}</VeltraTheme>);
    expect(latest()).toBe(defaultLight);
  });
});

describe('useVeltraTheme without a provider', () => {
  it('gives the default light theme on a page with no app theme', () => {
    const { latest } = renderProbe();
    expect(latest()).toBe(defaultLight);
  });

  it('follows the app theme applied to the document, and its changes', async () => {
    // Set before rendering, so the first render already reads dark; the second change below tests
    // the subscription.
    document.documentElement.setAttribute('data-theme', 'dark');
    const { latest } = renderProbe();
    expect(latest()).toBe(defaultDark);
    document.documentElement.setAttribute('data-theme', 'light');
    // The document is observed, so the change arrives once the mutation records are delivered.
    await waitFor(() => expect(latest()).toBe(defaultLight));
  });
});

import 'inter-ui/inter-variable.css';
import '../tokens.generated.css';
import './veltra-material-theme.css';
import { type ReactNode, useContext, useLayoutEffect } from 'react';
import type { Brightness } from './brightness';
import type { ThemeMode } from './theme-mode';
import { usePlatformBrightness } from './use-platform-brightness';
import styles from './veltra-theme.module.css';
import { VeltraThemeContext } from './veltra-theme-context';
import { VeltraThemeData } from './veltra-theme-data';

export type VeltraThemeProps = {
  readonly themeMode: ThemeMode;
  /** The dark look to use instead of the default one; there is no light counterpart. */
  readonly darkTheme?: VeltraThemeData;
  readonly children?: ReactNode;
};

// Made on first use and kept for the life of the app, so repeated lookups give the same record.
let defaultLightTheme: VeltraThemeData | undefined;
let defaultDarkTheme: VeltraThemeData | undefined;

function defaultTheme(brightness: Brightness): VeltraThemeData {
  if (brightness === 'dark') {
    defaultDarkTheme ??= VeltraThemeData.create('dark');
    return defaultDarkTheme;
  }
  defaultLightTheme ??= VeltraThemeData.create('light');
  return defaultLightTheme;
}

/**
 * Hands a theme down to its subtree and applies its look. The outermost one applies it to the whole
 * document (`<html data-theme>`), so the page background and anything portalled to `<body>` follow it;
 * a nested one scopes it to a wrapper around its children.
 */
export function VeltraTheme({ themeMode, darkTheme, children }: VeltraThemeProps) {
  const platformBrightness = usePlatformBrightness();
  const theme = VeltraTheme.resolve(themeMode, platformBrightness, darkTheme);
  const isOutermost = useContext(VeltraThemeContext) === null;

  useLayoutEffect(() => {
    if (!isOutermost) return;
    const root = document.documentElement;
    const previous = root.getAttribute('data-theme');
    root.setAttribute('data-theme', theme.brightness);
    return () => {
      if (previous === null) root.removeAttribute('data-theme');
      else root.setAttribute('data-theme', previous);
    };
  }, [isOutermost, theme.brightness]);

  return (
    <VeltraThemeContext value={theme}>
      {isOutermost ? (
        children
      ) : (
        <div data-theme={theme.brightness} className={styles.scope}>
          {children}
        </div>
      )}
    </VeltraThemeContext>
  );
}

/**
 * The theme a `VeltraTheme` shows: the dark one (`darkTheme` when given, else the default dark theme)
 * for mode dark, or mode system on a dark device; otherwise the default light theme.
 */
VeltraTheme.resolve = (
  themeMode: ThemeMode,
  platformBrightness: Brightness,
  darkTheme?: VeltraThemeData,
): VeltraThemeData => {
  const dark = themeMode === 'dark' || (themeMode === 'system' && platformBrightness === 'dark');
  return dark ? (darkTheme ?? defaultTheme('dark')) : defaultTheme('light');
};

/**
 * The theme for a component: the one provided above it, or else the default theme of the app-level
 * brightness. It never fails; `useVeltraTheme` is the hook form.
 */
VeltraTheme.of = (provided: VeltraThemeData | null, appBrightness: Brightness): VeltraThemeData =>
  provided ?? defaultTheme(appBrightness);

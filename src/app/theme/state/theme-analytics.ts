import type { TaveloTheme } from '../model/tavelo-theme';

/** What the theme holder tells product analytics; the analytics manager implements it. */
export interface ThemeAnalytics {
  handleThemeChanged(theme: TaveloTheme): void;
}

import { useContext } from 'react';
import { useDocumentBrightness } from './use-document-brightness';
import { VeltraTheme } from './veltra-theme';
import { VeltraThemeContext } from './veltra-theme-context';
import type { VeltraThemeData } from './veltra-theme-data';

/**
 * The current theme; its `tokens` and `colors` are the design values a component reads. Without a
 * `VeltraTheme` above (a separate React root, a test) it follows the theme the app applied to the
 * document, and re-renders when that changes.
 */
export function useVeltraTheme(): VeltraThemeData {
  const provided = useContext(VeltraThemeContext);
  const appBrightness = useDocumentBrightness(provided === null);
  return VeltraTheme.of(provided, appBrightness);
}

/*
 * Draws the logo as a styled `div` whose look comes from a tint made from the SVG's URL and a
 * theme colour. With no `img` element, the role and label are what name it to assistive
 * technology.
 */
import logoUrl from '../../core/common/assets/quorvel_logo.svg';
import { ColorCoreExtension } from '../../core/utils/color-core-extension';
import { useVeltraTheme } from '../../design-system/theme/use-veltra-theme';
import styles from './quorvel-logo.module.css';

/**
 * Built once when the module loads; the keys must match the theme's `brightness` values, which
 * index it directly.
 */
const tints = {
  dark: ColorCoreExtension.toFilter('var(--veltra-palette-basics-white)', logoUrl),
  light: ColorCoreExtension.toFilter('var(--veltra-color-neutral900)', logoUrl),
};

/** The brand logo, centred: white in the dark theme, 0xFF242435 in the light one. */
export function QuorvelLogo() {
  const { brightness } = useVeltraTheme();
  return (
    <div
      className={styles.logo}
      style={tints[brightness]}
      role="img"
      aria-label="Quorvel"
      data-testid="quorvelLogo"
    />
  );
}

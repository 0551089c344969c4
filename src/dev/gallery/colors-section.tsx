/*
 * Gives each swatch its colour twice, as a CSS variable to fill with and as the theme object's
 * value, so the two sources can be compared.
 */
import { veltraColorNames } from '../../design-system/colors/veltra-color-table';
import { useVeltraTheme } from '../../design-system/theme/use-veltra-theme';
import { cssVariableName } from '../../design-system/tokens/css-variable-name';
import styles from './gallery.module.css';
import { Swatch } from './swatch';

/** The 26 colours of the current theme's colour set, in member order. */
export function ColorsSection() {
  // Read from the theme around the section, so the values follow the gallery's theme toggle.
  const { colors } = useVeltraTheme();
  return (
    <div className={styles.swatches}>
      {veltraColorNames.map((name) => (
        <Swatch
          key={name}
          testId={`galleryColor-${name}`}
          name={name}
          fill={`var(${cssVariableName('veltra-color', name)})`}
          value={colors.color(name)}
        />
      ))}
    </div>
  );
}

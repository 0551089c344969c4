/*
 * Prints what the theme hook and the breakpoint hook currently return, with one swatch for the
 * border colour.
 */
import { useVeltraTheme } from '../../design-system/theme/use-veltra-theme';
import { Argb } from '../../design-system/tokens/argb';
import { Breakpoint } from '../../design-system/typography/breakpoint';
import { useScreenBreakpoint } from '../../design-system/typography/use-screen-breakpoint';
import { VeltraParagraphSmall } from '../../design-system/typography/veltra-paragraph-small';
import styles from './gallery.module.css';
import { Swatch } from './swatch';

/** The current theme record, its derived border colour and the screen's breakpoint. */
export function ThemeSection() {
  // Shown through `String(theme)`, so the text on the page is whatever the theme's own string
  // conversion gives.
  const theme = useVeltraTheme();
  const breakpoint = useScreenBreakpoint();
  // The border colour is passed twice: as CSS hex text to paint the chip, and as the raw value
  // that `Swatch` writes out as ARGB hex.
  return (
    <div className={styles.samples}>
      <VeltraParagraphSmall testId="galleryThemeData">{String(theme)}</VeltraParagraphSmall>
      <VeltraParagraphSmall testId="galleryBreakpoint">
        {Breakpoint.textForm(breakpoint)}
      </VeltraParagraphSmall>
      <div className={styles.swatches}>
        <Swatch
          testId="galleryBorderColor"
          name="borderColor"
          fill={Argb.toCssHex(theme.borderColor)}
          value={theme.borderColor}
        />
      </div>
    </div>
  );
}

/*
 * Places the same icon with a tooltip at three positions in a row, each inside a span whose test
 * id names the position.
 */
import { VeltraGlyph } from '../../design-system/icon/veltra-glyph';
import { VeltraIcons } from '../../design-system/icon/veltra-icons';
import { VeltraTooltipWrapper } from '../../design-system/tooltip/veltra-tooltip-wrapper';
import { GalleryGroup } from './gallery-group';
import styles from './overlays-gallery.module.css';

/**
 * One element serves as anchor for all three wrappers, which React allows; its colour is read from
 * a CSS variable, so it is resolved by the browser.
 */
const errorIcon = (
  <VeltraGlyph icon={VeltraIcons.fieldError} size={24} color="var(--veltra-color-danger500)" />
);

/** Tooltips at the left edge, in the middle and at the right edge, where they reach out differently. */
export function TooltipsSection() {
  return (
    <GalleryGroup title="VeltraTooltipWrapper: tap an icon (a second), or hover it with a mouse">
      <div className={styles.tooltipRow}>
        {['left', 'centre', 'right'].map((place) => (
          <span key={place} data-testid={`galleryTooltip-${place}`}>
            <VeltraTooltipWrapper tooltip={`Shown at the ${place}`} anchor={errorIcon} />
          </span>
        ))}
      </div>
    </GalleryGroup>
  );
}

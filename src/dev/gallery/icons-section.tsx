/*
 * Renders three groups of icon samples, with no state or handlers of its own. Glyphs, sizes and
 * colour options are read from the design system's own tables on each render, so an entry added to
 * one of them appears here without an edit. Each group varies one property and holds the rest
 * still: the size row repeats the success glyph, and the colour row repeats fieldError at large.
 */
import { VeltraIcon } from '../../design-system/icon/veltra-icon';
import { VeltraIconColorOption } from '../../design-system/icon/veltra-icon-color-option';
import { VeltraIconSize } from '../../design-system/icon/veltra-icon-size';
import { VeltraIcons } from '../../design-system/icon/veltra-icons';
import { VeltraCaption } from '../../design-system/typography/veltra-caption';
import { VeltraLabelSmall } from '../../design-system/typography/veltra-label-small';
import styles from './components-gallery.module.css';
import { GalleryGroup } from './gallery-group';

/** Every named glyph with its code point, then the sizes and the colour options. */
export function IconsSection() {
  // The key of each VeltraIcons entry serves as React key, caption and test id suffix, so renaming
  // a glyph also changes its test id. A numeric code point prints in decimal: 0xe000 would read
  // 57344.
  return (
    <>
      <GalleryGroup title="Glyphs (medium, default colour)">
        <div className={styles.icons}>
          {Object.entries(VeltraIcons).map(([name, codePoint]) => (
            <div key={name} className={styles.icon} data-testid={`galleryIcon-${name}`}>
              <VeltraIcon icon={codePoint} size="medium" />
              <VeltraCaption as="div">{name}</VeltraCaption>
              <VeltraLabelSmall as="div">{codePoint}</VeltraLabelSmall>
            </div>
          ))}
        </div>
      </GalleryGroup>
      <GalleryGroup title="Sizes: small, medium, large; an unknown code point keeps its box">
        <div className={styles.row}>
          {VeltraIconSize.values.map((size) => (
            <VeltraIcon key={size} icon={VeltraIcons.success} size={size} />
          ))}
          <VeltraIcon icon={0xe000} size="large" testId="galleryIconUnknown" />
        </div>
      </GalleryGroup>
      <GalleryGroup title="Colour options">
        <div className={styles.row}>
          {VeltraIconColorOption.values.map((option) => (
            <div key={option} className={styles.icon}>
              <VeltraIcon icon={VeltraIcons.fieldError} size="large" colorOption={option} />
              <VeltraCaption as="div">{option}</VeltraCaption>
            </div>
          ))}
        </div>
      </GalleryGroup>
    </>
  );
}

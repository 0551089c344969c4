/*
 * Builds its samples by looping over the `values` of the variant and size enumerations, so a
 * member added to either shows up here without an edit. Enabled samples share one empty handler,
 * and disabled ones are made by leaving `onPressed` out. The section holds no state, so pressing a
 * button changes nothing on the page.
 */
import { VeltraButton } from '../../design-system/button/veltra-button';
import { VeltraButtonVariant } from '../../design-system/button/veltra-button-variant';
import { VeltraIconButton } from '../../design-system/button/veltra-icon-button';
import { VeltraGlyph } from '../../design-system/icon/veltra-glyph';
import { VeltraIcon } from '../../design-system/icon/veltra-icon';
import { VeltraIcons } from '../../design-system/icon/veltra-icons';
import { VeltraWidgetSize } from '../../design-system/typography/veltra-widget-size';
import styles from './components-gallery.module.css';
import { GalleryGroup } from './gallery-group';

/**
 * Does nothing, but must be passed: a sample without a handler stands for the disabled state.
 */
const press = () => {};

/** Every button variant enabled and disabled, the sizes, glyphs, full width and the icon buttons. */
export function ButtonsSection() {
  // Test ids are built from the enumeration members, so renaming a member renames its ids. The
  // variant `primary` gives `galleryButton-primary` and `galleryButton-primaryDisabled`, and its
  // icon button in size `small` gives `galleryIconButton-primary-small`. Each icon row holds one
  // button per size, three in all, followed by a disabled large one. Icon buttons show no text, so
  // each carries a `label` naming it. An infinite `minWidth` is how the full-width sample asks for
  // all the room there is.
  return (
    <>
      <GalleryGroup title="VeltraButton: variants, enabled and disabled (large)">
        {VeltraButtonVariant.values.map((variant) => (
          <div key={variant} className={styles.row}>
            <VeltraButton
              variant={variant}
              size="large"
              onPressed={press}
              testId={`galleryButton-${variant}`}
            >
              {variant}
            </VeltraButton>
            <VeltraButton variant={variant} size="large" testId={`galleryButton-${variant}Disabled`}>
              disabled
            </VeltraButton>
          </div>
        ))}
      </GalleryGroup>
      <GalleryGroup title="Sizes and glyphs">
        <div className={styles.row}>
          {VeltraWidgetSize.values.map((size) => (
            <VeltraButton key={size} variant="primary" size={size} onPressed={press}>
              {size}
            </VeltraButton>
          ))}
        </div>
        <div className={styles.row}>
          <VeltraButton
            variant="primary"
            size="large"
            leadingIcon={VeltraIcons.skipCleaning}
            onPressed={press}
          >
            Skip cleaning
          </VeltraButton>
          <VeltraButton variant="ghost" size="large" trailingIcon={VeltraIcons.environment} onPressed={press}>
            Select Environment
          </VeltraButton>
        </div>
        <VeltraButton variant="primary" size="large" minWidth={Infinity} onPressed={press}>
          Full width
        </VeltraButton>
      </GalleryGroup>
      <GalleryGroup title="VeltraIconButton: variants by size, then disabled">
        {VeltraButtonVariant.values.map((variant) => (
          <div key={variant} className={styles.row}>
            {VeltraWidgetSize.values.map((size) => (
              <VeltraIconButton
                key={size}
                variant={variant}
                size={size}
                onPressed={press}
                label={`${variant} ${size}`}
                icon={<VeltraGlyph icon={VeltraIcons.plus} />}
                testId={`galleryIconButton-${variant}-${size}`}
              />
            ))}
            <VeltraIconButton
              variant={variant}
              size="large"
              label={`${variant} disabled`}
              icon={<VeltraGlyph icon={VeltraIcons.plus} />}
            />
          </div>
        ))}
        <div className={styles.row}>
          <VeltraIconButton
            variant="tertiary"
            size="small"
            onPressed={press}
            label="Close"
            icon={<VeltraIcon icon={VeltraIcons.close} size="medium" />}
          />
        </div>
      </GalleryGroup>
    </>
  );
}

/*
 * Shows tags, badges and chips in three groups. Tags and badges are drawn from fixed lists, while
 * the chips come from state that their own callbacks change, with the latest tap written below
 * them.
 */
import { useState } from 'react';
import { VeltraBadge } from '../../design-system/badge/veltra-badge';
import { VeltraChip } from '../../design-system/chip/veltra-chip';
import { VeltraColorOption } from '../../design-system/colors/veltra-color-option';
import { VeltraTag } from '../../design-system/tag/veltra-tag';
import { VeltraCaption } from '../../design-system/typography/veltra-caption';
import styles from './components-gallery.module.css';
import { GalleryGroup } from './gallery-group';

/**
 * Each text serves as React key and as the value that removal compares, so the texts must be
 * unique. Removal builds a new array, and this one stays as it is.
 */
const initialChips = ['Floor 1', 'Floor 2', 'Dirty', 'Checked out'];

/** Tags in every colour option, badges with and without a count, and chips that can be removed. */
export function TagsSection() {
  const [chips, setChips] = useState(initialChips);
  // Keeps its text even after the tapped chip has been removed.
  const [lastTap, setLastTap] = useState('none');
  // The last chip is found by position: once `Checked out` is removed, `Dirty` at index 2 becomes
  // last and loses its tap handler. Chip test ids follow the position too, so they shift after a
  // removal. The empty badge text gets the id suffix `dot`.
  return (
    <>
      <GalleryGroup title="VeltraTag: colour options, a long text">
        <div className={styles.row}>
          {VeltraColorOption.values.map((option) => (
            <VeltraTag key={option} text={option} colorOption={option} testId={`galleryTag-${option}`} />
          ))}
        </div>
        <div className={styles.row}>
          <VeltraTag text="Checked out early after a late arrival the night before" colorOption="warning" />
        </div>
      </GalleryGroup>
      <GalleryGroup title="VeltraBadge: counts, and a dot when empty">
        <div className={styles.row}>
          {['1', '12', '99+', ''].map((text) => (
            <VeltraBadge key={text} text={text} testId={`galleryBadge-${text === '' ? 'dot' : text}`} />
          ))}
        </div>
      </GalleryGroup>
      <GalleryGroup title="VeltraChip: tap a label, remove with the glyph (the last one takes no tap)">
        <div className={styles.row}>
          {chips.map((chip, index) => (
            <VeltraChip
              key={chip}
              testId={`galleryChip-${index}`}
              onRemove={() => setChips((current) => current.filter((other) => other !== chip))}
              onTap={index === chips.length - 1 ? undefined : () => setLastTap(chip)}
            >
              {chip}
            </VeltraChip>
          ))}
        </div>
        <VeltraCaption as="div" testId="galleryChipTap">{`Last tap: ${lastTap}`}</VeltraCaption>
      </GalleryGroup>
    </>
  );
}

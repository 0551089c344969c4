/*
 * Wraps a gallery part in a section element named by its own title.
 */
import type { ReactNode } from 'react';
import { VeltraSectionTitle } from '../../design-system/typography/veltra-section-title';
import styles from './gallery.module.css';

/** One titled part of the gallery; its key is `gallerySection-<id>`. */
export function GallerySection({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  // The inner span carries the DOM id because the title component has no `id` prop for
  // `aria-labelledby` to point to.
  return (
    <section
      className={styles.section}
      data-testid={`gallerySection-${id}`}
      aria-labelledby={`gallery-${id}`}
    >
      <VeltraSectionTitle>
        <span id={`gallery-${id}`}>{title}</span>
      </VeltraSectionTitle>
      {children}
    </section>
  );
}

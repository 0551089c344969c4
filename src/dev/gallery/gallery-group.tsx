import type { ReactNode } from 'react';
import { VeltraLabelSmall } from '../../design-system/typography/veltra-label-small';
import styles from './components-gallery.module.css';

/** A captioned group of component samples within a gallery section. */
export function GalleryGroup({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.group}>
      <VeltraLabelSmall as="div">{title}</VeltraLabelSmall>
      {children}
    </div>
  );
}

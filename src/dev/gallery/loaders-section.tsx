/*
 * Lays out the circle loader twice, once per appearance, each time mapping over the same list of
 * sizes so that both rows cover the same set. A small local wrapper puts a caption above each row.
 * The first row passes no appearance and therefore shows the component's default.
 */
import type { ReactNode } from 'react';
import { VeltraCircleLoader } from '../../design-system/loader/veltra-circle-loader';
import { VeltraCircleLoaderSize } from '../../design-system/loader/veltra-circle-loader-size';
import { VeltraLabelSmall } from '../../design-system/typography/veltra-label-small';
import styles from './component-samples.module.css';

function Sample({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.sample}>
      <VeltraLabelSmall as="div">{label}</VeltraLabelSmall>
      {children}
    </div>
  );
}

/** The circle loader in every size, on the page and (contrast) on a dark panel. */
export function LoadersSection() {
  // Keys need to be unique only within their own row, so the bare size is enough there. Test ids
  // are looked up across the page, so they also carry `normal` or `contrast` to keep the two
  // loaders of one size apart.
  return (
    <div className={styles.samples}>
      <Sample label="VeltraCircleLoader · normal">
        <div className={`${styles.row} ${styles.loaders}`}>
          {VeltraCircleLoaderSize.values.map((size) => (
            <VeltraCircleLoader
              key={size}
              size={size}
              label={`Loading (${size})`}
              testId={`galleryLoader-normal-${size}`}
            />
          ))}
        </div>
      </Sample>
      <Sample label="VeltraCircleLoader · contrast">
        <div className={styles.contrast}>
          {VeltraCircleLoaderSize.values.map((size) => (
            <VeltraCircleLoader
              key={size}
              size={size}
              appearance="contrast"
              label={`Loading (${size})`}
              testId={`galleryLoader-contrast-${size}`}
            />
          ))}
        </div>
      </Sample>
    </div>
  );
}

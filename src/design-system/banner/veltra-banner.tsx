import type { ReactNode } from 'react';
import styles from './veltra-banner.module.css';
import type { VeltraBannerVariant } from './veltra-banner-variant';

export type VeltraBannerProps = {
  /** The message. */
  readonly children: ReactNode;
  readonly variant: VeltraBannerVariant;
  readonly testId?: string;
};

/** A full-width notice, such as the one the app shows while the device is offline. */
export function VeltraBanner({ children, variant, testId }: VeltraBannerProps) {
  return (
    <div className={`${styles.banner} ${styles[variant]}`} role="status" data-testid={testId}>
      {children}
    </div>
  );
}

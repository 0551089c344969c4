import type { ReactNode, Ref } from 'react';
import { createPortal } from 'react-dom';
import { useVeltraTheme } from '../theme/use-veltra-theme';
import styles from './overlay-layer.module.css';

export type OverlayLayerProps = {
  readonly children: ReactNode;
  readonly layerRef?: Ref<HTMLDivElement>;
  readonly testId?: string;
};

/** Marks the element of an overlay layer, the space anchored boxes are measured and placed in. */
export const overlayLayerAttribute = 'data-overlay-layer';

/**
 * One entry of the overlay above the page: a full-screen layer rendered into the document's body,
 * so no box of the page clips it or stacks above it. It carries the current theme, as it lies
 * outside the page's theme scope.
 */
export function OverlayLayer({ children, layerRef, testId }: OverlayLayerProps) {
  const theme = useVeltraTheme();
  return createPortal(
    <div
      ref={layerRef}
      className={styles.layer}
      data-theme={theme.brightness}
      data-testid={testId}
      {...{ [overlayLayerAttribute]: '' }}
    >
      {children}
    </div>,
    document.body,
  );
}

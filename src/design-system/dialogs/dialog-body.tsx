import type { ReactNode } from 'react';
import { VeltraParagraph } from '../typography/veltra-paragraph';
import styles from './veltra-dialog.module.css';
import { VeltraDialogContentPadding } from './veltra-dialog-content-padding';

export type DialogBodyProps = {
  readonly content: ReactNode;
  /** Stands in place of the default scrolling, padded frame of the content. */
  readonly contentWrapperBuilder?: (content: ReactNode) => ReactNode;
};

/** A dialog's body in paragraph text; long content scrolls while title and actions stay. */
export function DialogBody({ content, contentWrapperBuilder }: DialogBodyProps) {
  return (
    <div className={styles.body}>
      <VeltraParagraph as="div">
        {contentWrapperBuilder ? (
          contentWrapperBuilder(content)
        ) : (
          <div className={styles.scroll} data-dialog-scroll>
            <VeltraDialogContentPadding>{content}</VeltraDialogContentPadding>
          </div>
        )}
      </VeltraParagraph>
    </div>
  );
}

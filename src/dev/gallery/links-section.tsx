/*
 * Shows one link inside a sentence and two links in narrow boxes, all wired to the same tap
 * handler. The count lives in this component's state and is printed under the sentence, so a tap
 * on either narrow link also raises the number shown in the first group.
 */
import { useState } from 'react';
import { VeltraStandaloneLink } from '../../design-system/link/veltra-standalone-link';
import { VeltraCaption } from '../../design-system/typography/veltra-caption';
import styles from './components-gallery.module.css';
import { GalleryGroup } from './gallery-group';

/** A link in running text, and links cut with an ellipsis or clipped in a narrow row. */
export function LinksSection() {
  const [taps, setTaps] = useState(0);
  // The updater form adds to the latest count, so two taps handled before a re-render give 2 from
  // 0, where adding to the captured `taps` would give 1.
  const tap = () => setTaps((count) => count + 1);
  return (
    <>
      <GalleryGroup title="In running text">
        <p className={styles.text}>
          Locked out?{' '}
          <VeltraStandaloneLink variant="primary" onPressed={tap} testId="galleryLink">
            Forgot password?
          </VeltraStandaloneLink>{' '}
          It takes a minute.
        </p>
        <VeltraCaption as="div" testId="galleryLinkTaps">{`Taps: ${taps}`}</VeltraCaption>
      </GalleryGroup>
      <GalleryGroup title="In a narrow row: ellipsis, clip">
        <div className={styles.column}>
          {(['ellipsis', 'clip'] as const).map((overflow) => (
            <div key={overflow} className={styles.narrow}>
              <span className={styles.slot}>
                <VeltraStandaloneLink variant="primary" overflow={overflow} onPressed={tap}>
                  Room 204, second floor, east wing
                </VeltraStandaloneLink>
              </span>
            </div>
          ))}
        </div>
      </GalleryGroup>
    </>
  );
}

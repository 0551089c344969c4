/*
 * Renders fixed samples beside one small interactive one. The portrait is percent-encoded into a
 * data URL, since a raw `#` in its fill colours would start a URL fragment and cut the picture
 * short. The interactive sample joins two states: one button flips `enabled`, and another inside
 * the region raises `taps`, so the counter shows whether a press got through.
 */
import { useState } from 'react';
import { VeltraAvatar } from '../../design-system/avatar/veltra-avatar';
import { VeltraBanner } from '../../design-system/banner/veltra-banner';
import { VeltraButton } from '../../design-system/button/veltra-button';
import { VeltraEnabled } from '../../design-system/enabled/veltra-enabled';
import { VeltraCaption } from '../../design-system/typography/veltra-caption';
import styles from './components-gallery.module.css';
import { GalleryGroup } from './gallery-group';

// A stand-in portrait drawn inline, so the gallery needs no image server.
const portrait = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" fill="#7fb7be"/>' +
    '<circle cx="24" cy="19" r="9" fill="#f1d3b3"/><path d="M6 48c2-11 9-16 18-16s16 5 18 16Z" fill="#35524a"/></svg>',
)}`;

/** Avatars in both sizes with and without a picture, the error banner and a disabled region. */
export function AvatarsSection() {
  // Starts false, so the region is first seen switched off. The toggle sits outside the region and
  // stays usable in that state.
  const [enabled, setEnabled] = useState(false);
  // Raised only by the button inside the region. That button has its handler in both states, so
  // holding presses back is left to `VeltraEnabled`.
  const [taps, setTaps] = useState(0);
  // The map gives the large row first (`isSmall` false), then the small one. Only the large avatar
  // with the missing picture gets a test id, because the same id in both rows would match two
  // elements.
  return (
    <>
      <GalleryGroup title="VeltraAvatar: large, small; initial, picture, failed picture, no name; indicator">
        <div className={styles.row}>
          {[false, true].map((isSmall) => (
            <div key={String(isSmall)} className={styles.row}>
              <VeltraAvatar text="anna Berg" isSmall={isSmall} showIndicator={false} />
              <VeltraAvatar text="Jonas" imageUrl={portrait} isSmall={isSmall} showIndicator={false} />
              <VeltraAvatar
                text="Mia"
                imageUrl="/missing-avatar.png"
                isSmall={isSmall}
                showIndicator={false}
                testId={isSmall ? undefined : 'galleryAvatarFailed'}
              />
              <VeltraAvatar text="" isSmall={isSmall} showIndicator={false} />
              <VeltraAvatar text="Lea" isSmall={isSmall} showIndicator />
            </div>
          ))}
        </div>
      </GalleryGroup>
      <GalleryGroup title="VeltraBanner: error">
        <VeltraBanner variant="error" testId="galleryBanner">
          You are offline. Changes are kept until the connection is back.
        </VeltraBanner>
      </GalleryGroup>
      <GalleryGroup title="VeltraEnabled: a region switched off and on">
        <div className={styles.row}>
          <VeltraButton
            variant="tertiary"
            size="small"
            onPressed={() => setEnabled((value) => !value)}
            testId="galleryEnabledToggle"
          >
            {enabled ? 'Disable region' : 'Enable region'}
          </VeltraButton>
          <VeltraCaption as="div" testId="galleryEnabledTaps">{`Taps: ${taps}`}</VeltraCaption>
        </div>
        <VeltraEnabled isEnabled={enabled} testId="galleryEnabled">
          <VeltraButton variant="primary" size="large" onPressed={() => setTaps((count) => count + 1)}>
            Inside the region
          </VeltraButton>
        </VeltraEnabled>
      </GalleryGroup>
    </>
  );
}

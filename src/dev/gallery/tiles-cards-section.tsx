/*
 * Draws list tiles and cards with fixed sample content. The card groups run over the `values`
 * lists of variant, attachment and spacing, so a new option appears without an edit here. Only the
 * tappable tile holds state, and it is a separate component, so a tap renders that tile again and
 * not the whole section.
 */
import { type ReactNode, useState } from 'react';
import { VeltraAvatar } from '../../design-system/avatar/veltra-avatar';
import { VeltraBasicCardVariant } from '../../design-system/card/veltra-basic-card-variant';
import { VeltraCard } from '../../design-system/card/veltra-card';
import { VeltraCardAttachment } from '../../design-system/card/veltra-card-attachment';
import { VeltraCardSpacing } from '../../design-system/card/veltra-card-spacing';
import { VeltraIcon } from '../../design-system/icon/veltra-icon';
import { VeltraIcons } from '../../design-system/icon/veltra-icons';
import { TileBorders } from '../../design-system/list-tile/tile-borders';
import { VeltraListTile } from '../../design-system/list-tile/veltra-list-tile';
import { VeltraCaption } from '../../design-system/typography/veltra-caption';
import { VeltraLabelSmall } from '../../design-system/typography/veltra-label-small';
import styles from './component-samples.module.css';

/**
 * Caption on top, content below; the caller supplies any list or card layout around the content.
 */
function Sample({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.sample}>
      <VeltraLabelSmall as="div">{label}</VeltraLabelSmall>
      {children}
    </div>
  );
}

/**
 * A React element is an immutable description, so one made at module level can be reused in every
 * render.
 */
const chevron = <VeltraIcon icon={VeltraIcons.chevronRight} size="medium" />;

/**
 * Shows that a tap reaches its handler: the count starts at 0, and after two taps the subtitle
 * reads `Tapped 2 times`.
 */
function TappedCount() {
  const [taps, setTaps] = useState(0);
  return (
    <VeltraListTile
      title="Tappable tile"
      subtitle={`Tapped ${taps} times`}
      suffix={chevron}
      onTap={() => setTaps(taps + 1)}
      testId="galleryTile-tappable"
    />
  );
}

/** List tiles of each kind and font variant, a bordered tile, and cards of every variant, attachment and spacing. */
export function TilesCardsSection() {
  // Each card group changes one property and holds the other two still, so a visible difference
  // comes from that property: variants use `spacing200` and no attachment, attachments use
  // `spacing200` and `normal`, spacings use no attachment and `normal`. The words `attachment` and
  // `spacing` inside the test ids keep the groups apart even where two lists share an option name.
  // Empty `onTap` handlers give a tile a handler without any effect, while the title-only tile
  // passes none. A suffix can be text, such as `3`, or an element, such as the chevron. The last
  // card's `childBuilder` hands its child back unchanged.
  return (
    <div className={styles.samples}>
      <Sample label="VeltraListTile">
        <div className={styles.list}>
          <VeltraListTile
            title="Anna Berger"
            subtitle="Could we get two more towels in 204?"
            prefix={<VeltraAvatar text="Anna Berger" isSmall showIndicator />}
            info="10:45"
            onTap={() => {}}
            testId="galleryTile-normal"
          />
          <VeltraListTile
            title="Room 112"
            subtitle="Bold: the subtitle takes the primary colour"
            info="Today"
            suffix="3"
            fontVariant="bold"
            onTap={() => {}}
            testId="galleryTile-bold"
          />
          <VeltraListTile title="Title only, not tappable" testId="galleryTile-titleOnly" />
          <TappedCount />
        </div>
      </Sample>
      <Sample label="TileBorders">
        <TileBorders>
          <VeltraListTile title="Room 305" subtitle="Inside tile borders" testId="galleryTile-bordered" />
        </TileBorders>
      </Sample>
      <Sample label="VeltraCard · variants">
        <div className={styles.cards}>
          {VeltraBasicCardVariant.values.map((variant) => (
            <VeltraCard
              key={variant}
              spacing="spacing200"
              attachment="none"
              variant={variant}
              testId={`galleryCard-${variant}`}
            >
              <VeltraCaption>{variant}</VeltraCaption>
            </VeltraCard>
          ))}
        </div>
      </Sample>
      <Sample label="VeltraCard · attachments">
        <div className={styles.cards}>
          {VeltraCardAttachment.values.map((attachment) => (
            <VeltraCard
              key={attachment}
              spacing="spacing200"
              attachment={attachment}
              variant="normal"
              testId={`galleryCard-attachment-${attachment}`}
            >
              <VeltraCaption>attachment {attachment}</VeltraCaption>
            </VeltraCard>
          ))}
        </div>
      </Sample>
      <Sample label="VeltraCard · spacings">
        <div className={styles.cards}>
          {VeltraCardSpacing.values.map((spacing) => (
            <VeltraCard
              key={spacing}
              spacing={spacing}
              attachment="none"
              variant="normal"
              testId={`galleryCard-spacing-${spacing}`}
            >
              <span className={styles.track}>
                <VeltraCaption>{spacing}</VeltraCaption>
              </span>
            </VeltraCard>
          ))}
          <VeltraCard
            spacing="spacing400"
            attachment="none"
            variant="normal"
            childBuilder={(child) => child}
            testId="galleryCard-childBuilder"
          >
            <span className={styles.track}>
              <VeltraCaption>child builder</VeltraCaption>
            </span>
          </VeltraCard>
        </div>
      </Sample>
    </div>
  );
}

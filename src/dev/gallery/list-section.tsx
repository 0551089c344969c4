/*
 * Renders a long virtualised list and a button that scrolls it through an imperative handle. The
 * row key and row renderer are pure module-level functions of a zero-based position, so they keep
 * one identity across renders and need no component state. Room numbers are one-based, and each
 * place that crosses between the two shifts by one.
 */
import { useRef } from 'react';
import { VirtualList, type VirtualListHandle } from '../../design-system/list/virtual-list';
import { VeltraListTile } from '../../design-system/list-tile/veltra-list-tile';
import { GalleryGroup } from './gallery-group';
import styles from './list-section.module.css';
import samples from './slidable-chat-samples.module.css';

const longListLength = 5000;
/**
 * A room number, not an index: the button passes 2500 - 1 = 2499, the position whose row is titled
 * Room 2500.
 */
const jumpTarget = 2500;
const itemKey = (position: number) => `room-${position + 1}`;

// Every third room carries a note long enough to wrap, so rows differ in height.
function renderRoom(position: number) {
  const number = position + 1;
  // Tests the one-based number, so position 2 (Room 3) gets the first long note, while positions 0
  // and 1 read Clean.
  const note =
    number % 3 === 0
      ? 'Departure today, late check-out until 14:00 agreed with the front desk; extra towels asked for'
      : 'Clean';
  return <VeltraListTile title={`Room ${number}`} subtitle={note} testId={`galleryLongListRoom-${number}`} />;
}

/** A forward virtualised list of 5,000 rows of two heights, and a jump to one of its rows. */
export function ListSection() {
  // The handle is null until the list has mounted, hence the optional call in the click handler.
  const list = useRef<VirtualListHandle>(null);
  return (
    <div className={samples.samples}>
      <GalleryGroup title={`VirtualList · ${longListLength.toLocaleString('en-GB')} rooms`}>
        <button
          type="button"
          className={samples.toggle}
          data-testid="galleryLongListJump"
          onClick={() => list.current?.scrollToIndex(jumpTarget - 1)}
        >
          {`Jump to room ${jumpTarget}`}
        </button>
        <div className={styles.longList}>
          <VirtualList
            ref={list}
            testId="galleryLongList"
            count={longListLength}
            itemKey={itemKey}
            renderItem={renderRoom}
            estimatedHeight={64}
          />
        </div>
      </GalleryGroup>
    </div>
  );
}

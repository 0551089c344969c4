/*
 * Demonstrates swipe actions on plain rows and on expansion tiles, with one builder supplying the
 * actions for both. Row taps and action presses all write a sentence into the same state, which
 * the output under the first list prints, so pressing an action on a floor tile also changes that
 * line. A second flag mounts and unmounts the tiles inside a storage scope that itself stays
 * mounted.
 */
import { useState } from 'react';
import { PageStorageScope } from '../../design-system/expansion/page-storage-scope';
import { VeltraExpansionTile } from '../../design-system/expansion/veltra-expansion-tile';
import { VeltraListTile } from '../../design-system/list-tile/veltra-list-tile';
import { VeltraSlidable } from '../../design-system/slidable/veltra-slidable';
import { VeltraSlideAction } from '../../design-system/slidable/veltra-slide-action';
import { cssVariableName } from '../../design-system/tokens/css-variable-name';
import { GalleryGroup } from './gallery-group';
import styles from './slidable-chat-samples.module.css';

/**
 * Yields a CSS var() reference rather than a colour value, so the browser resolves it from the
 * custom property in force where the action is drawn.
 */
const colorSet = (name: string) => `var(${cssVariableName('veltra-color', name)})`;
/**
 * Index 0 gives Room 101 and index 13 gives Room 114. The names double as React keys and test id
 * suffixes, so they must stay unique.
 */
const rooms = Array.from({ length: 14 }, (_, index) => `Room ${101 + index}`);

/**
 * The label is a room or a floor, giving texts such as "Clean Room 101" or "Skip Floor 2". Order
 * matters: the last row keeps only the first element, so putting Skip first would change which
 * action it shows.
 */
function actionsFor(room: string, onAction: (text: string) => void) {
  return [
    <VeltraSlideAction
      key="clean"
      backgroundColor={colorSet('success500')}
      onPressed={() => onAction(`Clean ${room}`)}
      testId={`gallerySlideAction-clean-${room}`}
    >
      <span className={styles.actionLabel}>Clean</span>
    </VeltraSlideAction>,
    <VeltraSlideAction
      key="skip"
      backgroundColor={colorSet('danger500')}
      onPressed={() => onAction(`Skip ${room}`)}
      testId={`gallerySlideAction-skip-${room}`}
    >
      <span className={styles.actionLabel}>Skip</span>
    </VeltraSlideAction>,
  ];
}

/** Swipeable rows in a scrolling list, and expansion tiles that remember whether they are open. */
export function SlidableExpansionSection() {
  const [lastAction, setLastAction] = useState('none');
  // Guards only the tiles, not PageStorageScope around them. Moving the scope inside the condition
  // would unmount it together with the tiles, and what it holds under each storageKey would go
  // with it.
  const [tilesShown, setTilesShown] = useState(true);
  // Tile rows are numbered from the floor's index: index 1 with room 3 gives Room 203. The third
  // floor gets an empty action list, as the contrast to the two swipeable ones.
  return (
    <div className={styles.samples}>
      <GalleryGroup title="VeltraSlidable · pane 200 with borders; the last row’s pane is as wide as the row is high">
        <div className={styles.scrollingList} data-testid="gallerySlidableList">
          {rooms.map((room, index) => {
            // True only for Room 114, which switches three props together: one action instead of
            // two, no border, and an extent of 0 in place of 200 for the pane sized by row height.
            const last = index === rooms.length - 1;
            return (
              <VeltraSlidable
                key={room}
                actions={last ? actionsFor(room, setLastAction).slice(0, 1) : actionsFor(room, setLastAction)}
                hasBorder={!last}
                actionExtent={last ? 0 : 200}
                testId={`gallerySlidable-${room}`}
              >
                <VeltraListTile
                  title={room}
                  subtitle="Swipe left for actions"
                  onTap={() => setLastAction(`Open ${room}`)}
                />
              </VeltraSlidable>
            );
          })}
        </div>
        <output className={styles.output} data-testid="gallerySlideActionLog">
          Last action: {lastAction}
        </output>
      </GalleryGroup>
      <GalleryGroup title="VeltraExpansionTile · the first two are swipeable; hide and show them to see their state kept">
        <button
          type="button"
          className={styles.toggle}
          data-testid="galleryExpansionToggle"
          onClick={() => setTilesShown((shown) => !shown)}
        >
          {tilesShown ? 'Hide tiles' : 'Show tiles'}
        </button>
        <PageStorageScope>
          {tilesShown &&
            ['Floor 1', 'Floor 2', 'Floor 3'].map((floor, index) => (
              <VeltraExpansionTile
                key={floor}
                storageKey={floor}
                title={floor}
                hasBorder
                actionExtent={200}
                slideActions={index < 2 ? actionsFor(floor, setLastAction) : []}
                testId={`galleryExpansion-${floor}`}
              >
                {[1, 2, 3].map((room) => (
                  <VeltraListTile key={room} title={`Room ${index + 1}0${room}`} subtitle="Dirty" />
                ))}
              </VeltraExpansionTile>
            ))}
        </PageStorageScope>
      </GalleryGroup>
    </div>
  );
}

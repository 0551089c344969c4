import { type ReactNode, useContext, useState } from 'react';
import { VeltraIcon } from '../icon/veltra-icon';
import { VeltraIcons } from '../icon/veltra-icons';
import { VeltraListTile } from '../list-tile/veltra-list-tile';
import { Curve } from '../slidable/curve';
import { useAnimationValue } from '../slidable/use-animation-value';
import { VeltraSlidable } from '../slidable/veltra-slidable';
import { PageStorageContext } from './page-storage-context';
import styles from './veltra-expansion-tile.module.css';

export type VeltraExpansionTileProps = {
  /** Where the open state is kept in the page's storage (the housekeeping board uses the space's id). */
  readonly storageKey: string;
  readonly title: ReactNode;
  /** Shown below the header while open; not rendered at all while closed. */
  readonly children?: ReactNode;
  /** The open state when nothing is stored under the key; false when not given. */
  readonly initiallyExpanded?: boolean;
  /** Passed to the header's `VeltraSlidable`. */
  readonly hasBorder?: boolean;
  /** Passed to the header's `VeltraSlidable`. */
  readonly actionExtent?: number;
  /** The header's swipe actions; with none the header cannot be swiped. */
  readonly slideActions?: readonly ReactNode[];
  readonly testId?: string;
};

const durationMs = 200;

/**
 * A list tile with a turning chevron that opens and closes the children below it with a height
 * animation, and remembers under its key whether it is open, so it comes back the same after being
 * rebuilt or scrolled away. With slide actions its header is swipeable; its children are not.
 */
export function VeltraExpansionTile({
  storageKey,
  title,
  children,
  initiallyExpanded = false,
  hasBorder = false,
  actionExtent = 0,
  slideActions = [],
  testId,
}: VeltraExpansionTileProps) {
  const storage = useContext(PageStorageContext);
  const [isExpanded, setExpanded] = useState(() => {
    const stored = storage.read(storageKey);
    return typeof stored === 'boolean' ? stored : initiallyExpanded;
  });
  // A remembered open tile starts open, without animating.
  const [animation, { value }] = useAnimationValue(isExpanded ? 1 : 0);

  const onTap = () => {
    const next = !isExpanded;
    setExpanded(next);
    // A reversal mid-way runs from where the animation stands, for its share of the duration.
    const target = next ? 1 : 0;
    animation.animateTo(target, { durationMs: durationMs * Math.abs(target - animation.value) });
    storage.write(storageKey, next);
  };

  const eased = Curve.easeIn(value);
  const isClosed = !isExpanded && value === 0;
  const header = (
    <VeltraListTile
      title={title}
      fontVariant="normal"
      onTap={onTap}
      suffix={
        <span className={styles.chevron} style={{ transform: `rotate(${eased * 0.5}turn)` }}>
          <VeltraIcon icon={VeltraIcons.chevronDown} size="medium" />
        </span>
      }
    />
  );

  return (
    <div className={styles.tile} data-testid={testId} data-expanded={isExpanded}>
      {slideActions.length > 0 ? (
        <VeltraSlidable actions={slideActions} hasBorder={hasBorder} actionExtent={actionExtent}>
          {header}
        </VeltraSlidable>
      ) : (
        header
      )}
      {!isClosed && (
        <div className={styles.reveal} style={{ gridTemplateRows: `${eased}fr` }}>
          <div className={styles.clip}>
            <div className={styles.children}>{children}</div>
          </div>
        </div>
      )}
    </div>
  );
}

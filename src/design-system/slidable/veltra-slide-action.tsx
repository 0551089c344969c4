import { type ReactNode, useContext } from 'react';
import { SlidableControlContext } from './slidable-control';
import styles from './veltra-slide-action.module.css';

export type VeltraSlideActionProps = {
  /** The label or icon. */
  readonly children: ReactNode;
  /** A CSS colour, as a rule a design-system custom property (`var(--veltra-color-danger500)`). */
  readonly backgroundColor: string;
  readonly onPressed: () => void;
  readonly testId?: string;
};

/**
 * One action of a swipeable item's pane: a full-height button in its own colour, square-cornered, as
 * wide as its share of the pane. A tap runs `onPressed` and then closes the item.
 */
export function VeltraSlideAction({ children, backgroundColor, onPressed, testId }: VeltraSlideActionProps) {
  const slidable = useContext(SlidableControlContext);
  return (
    <button
      type="button"
      className={styles.action}
      style={{ backgroundColor }}
      data-testid={testId}
      onClick={() => {
        onPressed();
        slidable?.close();
      }}
    >
      {children}
    </button>
  );
}

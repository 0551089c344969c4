import { Children, Fragment, isValidElement, type Key, type ReactNode } from 'react';
import type { Axis } from './axis';
import type { MainAxisSize } from './main-axis-size';
import styles from './veltra-stack.module.css';
import type { VeltraStackAlignment } from './veltra-stack-alignment';
import type { VeltraStackDistribution } from './veltra-stack-distribution';
import { type VeltraStackSpacing, veltraStackGap } from './veltra-stack-spacing';

// A wrapped child keeps the key React gave it, so reordering children moves their state with them.
function keyOf(item: ReturnType<typeof Children.toArray>[number], index: number): Key {
  return isValidElement(item) && item.key !== null ? item.key : index;
}

export type VeltraStackProps = {
  readonly direction: Axis;
  /** Packing along the axis; `start` when not given. */
  readonly mainAxisAlignment?: VeltraStackAlignment;
  /** Alignment across the axis; `start` when not given. */
  readonly crossAxisAlignment?: VeltraStackAlignment;
  /** `basic` when not given. */
  readonly distribution?: VeltraStackDistribution;
  readonly children?: ReactNode;
  readonly spacing: VeltraStackSpacing;
  /** `max` (all the room on the axis) when not given. */
  readonly mainAxisSize?: MainAxisSize;
  readonly testId?: string;
};

/**
 * A row or column that spaces its children from the design system's table of gaps: one fixed gap
 * between neighbours, none before the first or after the last.
 */
export function VeltraStack({
  direction,
  mainAxisAlignment = 'start',
  crossAxisAlignment = 'start',
  distribution = 'basic',
  children,
  spacing,
  mainAxisSize = 'max',
  testId,
}: VeltraStackProps) {
  const items = Children.toArray(children);
  const className = [
    styles.stack,
    styles[direction],
    styles[mainAxisSize],
    styles[`main-${mainAxisAlignment}`],
    styles[`cross-${crossAxisAlignment}`],
  ].join(' ');
  // Flexible gaps replace the fixed ones, so a space-between stack ignores its spacing.
  const gap = distribution === 'spaceBetween' ? 0 : veltraStackGap(spacing);
  return (
    <div className={className} style={{ gap: `${gap}px` }} data-testid={testId}>
      {distribution === 'basic' && items}
      {distribution === 'stretch' &&
        items.map((item, index) => (
          <div key={keyOf(item, index)} className={styles.share}>
            {item}
          </div>
        ))}
      {distribution === 'spaceBetween' &&
        items.map((item, index) => (
          <Fragment key={keyOf(item, index)}>
            {index > 0 && <div className={styles.flexibleGap} data-stack-part="flexibleGap" />}
            {item}
          </Fragment>
        ))}
    </div>
  );
}

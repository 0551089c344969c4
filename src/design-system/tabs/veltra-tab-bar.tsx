import { type KeyboardEvent, type ReactNode, useId, useRef } from 'react';
import { preset200s } from '../typography/presets';
import { textStyleCss } from '../typography/veltra-text-style';
import { DefaultTabController } from './default-tab-controller';
import styles from './veltra-tab-bar.module.css';
import type { VeltraTabController } from './veltra-tab-controller';

export type VeltraTabBarProps = {
  /** The tabs of the strip, normally `VeltraTab`s, in order. */
  readonly tabs: readonly ReactNode[];
  /** One page per tab, in the same order. */
  readonly pages: readonly ReactNode[];
  readonly controller: VeltraTabController;
  readonly testId?: string;
};

const labelStyle = textStyleCss(preset200s);

/**
 * A strip of equally wide tabs over the selected tab's page. Only a tap (or Enter/Space on a focused
 * tab) changes the page: hovering, swiping or scrolling never does, and the arrow keys only move focus
 * along the strip.
 */
export function VeltraTabBar({ tabs, pages, controller, testId }: VeltraTabBarProps) {
  const baseId = useId();
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const { index: selected } = controller;
  const count = tabs.length;
  const tabId = (index: number) => `${baseId}-tab-${index}`;
  const panelId = `${baseId}-panel`;

  const moveFocus = (event: KeyboardEvent<HTMLButtonElement>, from: number) => {
    const target = focusTarget(event.key, from, count);
    if (target === null) return;
    event.preventDefault();
    tabRefs.current[target]?.focus();
  };

  return (
    <DefaultTabController value={controller}>
      <div className={styles.bar} data-testid={testId}>
        <div className={styles.strip} role="tablist">
          {tabs.map((tab, index) => {
            const isSelected = index === selected;
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position in the strip
                key={index}
                ref={(element) => {
                  tabRefs.current[index] = element;
                }}
                type="button"
                role="tab"
                id={tabId(index)}
                aria-selected={isSelected}
                aria-controls={isSelected ? panelId : undefined}
                tabIndex={isSelected ? 0 : -1}
                className={`${styles.tab} ${isSelected ? styles.selected : styles.unselected}`}
                style={labelStyle}
                onClick={() => controller.select(index)}
                onKeyDown={(event) => moveFocus(event, index)}
              >
                {tab}
              </button>
            );
          })}
          {count > 0 && (
            <span
              className={styles.indicator}
              aria-hidden="true"
              style={{ width: `${100 / count}%`, transform: `translateX(${selected * 100}%)` }}
            />
          )}
        </div>
        <div className={styles.pages} role="tabpanel" id={panelId} aria-labelledby={tabId(selected)}>
          {pages[selected]}
        </div>
      </div>
    </DefaultTabController>
  );
}

// Arrow keys move along the strip and wrap around; Home and End go to the ends.
function focusTarget(key: string, from: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return (from + 1) % count;
    case 'ArrowLeft':
      return (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

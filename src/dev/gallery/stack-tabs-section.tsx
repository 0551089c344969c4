/*
 * Draws labelled samples of stacks, then two live tab bars. The section walks the `values` lists
 * of the spacing, distribution and alignment types, so an option added to one of those lists gets
 * its sample without an edit here. The option also goes into the React key and most of the test
 * ids, which ties those ids to the option names. The tab samples are components of their own, each
 * holding the controller that its bar receives.
 */
import type { ReactNode } from 'react';
import { VeltraStack } from '../../design-system/stack/veltra-stack';
import { VeltraStackAlignment } from '../../design-system/stack/veltra-stack-alignment';
import { VeltraStackDistribution } from '../../design-system/stack/veltra-stack-distribution';
import { VeltraStackSpacing, veltraStackGap } from '../../design-system/stack/veltra-stack-spacing';
import { VeltraTab } from '../../design-system/tabs/veltra-tab';
import { VeltraTabBar } from '../../design-system/tabs/veltra-tab-bar';
import { useVeltraTabController } from '../../design-system/tabs/veltra-tab-controller';
import { VeltraLabelSmall } from '../../design-system/typography/veltra-label-small';
import { VeltraParagraph } from '../../design-system/typography/veltra-paragraph';
import styles from './component-samples.module.css';

/**
 * Puts a caption above whatever it is given. `children` may be a single element or an array, and
 * the main-axis sample relies on this by passing one track per alignment.
 */
function Sample({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.sample}>
      <VeltraLabelSmall as="div">{label}</VeltraLabelSmall>
      {children}
    </div>
  );
}

// The blocks are the stack's own children (not one component rendering them), so distributions apply.
function blocks(prefix: string, count = 3) {
  // Takes the first `count` names, so a count of 2 with the prefix `x` gives `x-a` and `x-b`.
  // There are four names, so a larger count still gives four blocks. The result is a plain array,
  // which is why each span needs a key.
  return ['a', 'b', 'c', 'd']
    .slice(0, count)
    .map((name) => <span key={name} className={styles.block} data-testid={`${prefix}-${name}`} />);
}

function TasksTabs() {
  // The 3 equals the number of tabs and of pages passed to the bar below, so a tab added there
  // needs a page and a new count here.
  const controller = useVeltraTabController(3, 1);
  // Tabs and pages are two separate arrays in the same order: Missed, Today, All tasks. The page
  // test ids use the visible name, so the last one contains a space: `galleryTabPage-All tasks`.
  return (
    <div className={styles.tabs}>
      <VeltraTabBar
        controller={controller}
        testId="galleryTabBar"
        tabs={[
          <VeltraTab key="missed" label="Missed" testId="missedTasks" />,
          <VeltraTab key="today" label="Today" testId="todayTasks" />,
          <VeltraTab key="all" label="All tasks" testId="allTasks" />,
        ]}
        pages={['Missed', 'Today', 'All tasks'].map((name) => (
          <div key={name} className={styles.page} data-testid={`galleryTabPage-${name}`}>
            <VeltraParagraph>{name}: only a tap on a tab changes this page.</VeltraParagraph>
          </div>
        ))}
      />
    </div>
  );
}

function LongLabelTabs() {
  // Two tabs and two pages here, hence the 2.
  const controller = useVeltraTabController(2);
  // The extra `narrowTabs` class is set beside `tabs` for the long label. The pages are empty
  // because only the tab labels matter in this sample, and only the long tab carries a test id.
  return (
    <div className={`${styles.tabs} ${styles.narrowTabs}`}>
      <VeltraTabBar
        controller={controller}
        tabs={[
          <VeltraTab key="guests" label="Guests" />,
          <VeltraTab key="internal" label="Internal conversations" testId="galleryTab-long" />,
        ]}
        pages={[<div key="guests" className={styles.page} />, <div key="internal" className={styles.page} />]}
      />
    </div>
  );
}

/** The stack's gap table, distributions and alignments, then tab bars. */
export function StackTabsSection() {
  // Spacing and distribution samples share the `galleryStack-` prefix, so their option names must
  // differ for the ids to stay unique. In the vertical stacks the first block has an inline width
  // of 48 px while the second takes its size from the stylesheet.
  return (
    <div className={styles.samples}>
      {VeltraStackSpacing.values.map((spacing) => (
        <Sample
          key={spacing}
          label={`${VeltraStackSpacing.textForm(spacing)} · ${veltraStackGap(spacing)} px`}
        >
          <VeltraStack direction="horizontal" spacing={spacing} testId={`galleryStack-${spacing}`}>
            {blocks(`galleryStack-${spacing}`)}
          </VeltraStack>
        </Sample>
      ))}
      {VeltraStackDistribution.values.map((distribution) => (
        <Sample key={distribution} label={VeltraStackDistribution.textForm(distribution)}>
          <div className={styles.track}>
            <VeltraStack
              direction="horizontal"
              spacing="spacing100"
              distribution={distribution}
              testId={`galleryStack-${distribution}`}
            >
              {blocks(`galleryStack-${distribution}`)}
            </VeltraStack>
          </div>
        </Sample>
      ))}
      <Sample label="vertical · spacing200 · cross-axis alignments">
        <div className={styles.row}>
          {VeltraStackAlignment.values.map((alignment) => (
            <div key={alignment} className={styles.track}>
              <VeltraStack
                direction="vertical"
                spacing="spacing200"
                crossAxisAlignment={alignment}
                testId={`galleryStack-vertical-${alignment}`}
              >
                <span className={styles.block} style={{ width: 48 }} />
                <span className={styles.block} />
              </VeltraStack>
            </div>
          ))}
        </div>
      </Sample>
      <Sample label="horizontal · main-axis alignments">
        {VeltraStackAlignment.values.map((alignment) => (
          <div key={alignment} className={styles.track}>
            <VeltraStack direction="horizontal" spacing="spacing50" mainAxisAlignment={alignment}>
              {blocks(`galleryStack-main-${alignment}`, 2)}
            </VeltraStack>
          </div>
        ))}
      </Sample>
      <Sample label="VeltraTabBar">
        <TasksTabs />
      </Sample>
      <Sample label="VeltraTabBar · a long label">
        <LongLabelTabs />
      </Sample>
    </div>
  );
}

/*
 * Renders one block in the space's details, leaving the dates to `StartEndDates` with its day
 * counter switched off.
 */
import { VeltraHighlightMinor } from '../../../../design-system/typography/veltra-highlight-minor';
import { VeltraParagraphSmall } from '../../../../design-system/typography/veltra-paragraph-small';
import type { Block } from '../../model/block';
import styles from './resource-details.module.css';
import { StartEndDates } from './start-end-dates';

/** One block of the space: its name, its period and any notes. */
export function BlockItem({ block }: { readonly block: Block }) {
  // Notes count as absent only when they are exactly the empty string; a text of spaces would
  // still get its own paragraph.
  return (
    <div className={styles.entry} data-testid="blockItem">
      <VeltraHighlightMinor>{block.name}</VeltraHighlightMinor>
      <StartEndDates start={block.start} end={block.end} showDayCounter={false} />
      {block.notes === '' ? null : <VeltraParagraphSmall>{block.notes}</VeltraParagraphSmall>}
    </div>
  );
}

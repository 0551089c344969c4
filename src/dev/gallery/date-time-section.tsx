/*
 * Keeps the chosen date in state and hands it back to the field, counting each `onChanged` call
 * beside it.
 */
import { useState } from 'react';
import { VeltraDateTimeField } from '../../design-system/date-time/veltra-date-time-field';
import { VeltraCaption } from '../../design-system/typography/veltra-caption';
import styles from './components-gallery.module.css';
import { GalleryGroup } from './gallery-group';

/**
 * An undefined locale means the browser's default. The same formatter supplies the text and the
 * clock choice, so they agree: where `hour12` is true, `uses24Hours` is false.
 */
const format = new Intl.DateTimeFormat(undefined, { dateStyle: 'medium', timeStyle: 'short' });
// The device's clock stands in for the culture's here.
const uses24Hours = !format.resolvedOptions().hour12;

/** A date-time field whose wheels report every turn. */
export function DateTimeSection() {
  const [deadline, setDeadline] = useState<Date | undefined>(undefined);
  const [reports, setReports] = useState(0);
  return (
    <GalleryGroup title="VeltraDateTimeField: wheels in a sheet, each turn reported; clear-all removes it">
      <div className={styles.column}>
        <VeltraDateTimeField
          testId="galleryDateTime"
          label="Deadline"
          placeholder="No deadline"
          value={deadline}
          formatDateTime={(value) => format.format(value)}
          use24HourFormat={uses24Hours}
          showClearAllButton
          onChanged={(value) => {
            // Undefined stands for no deadline, the state the field starts in.
            setDeadline(value);
            // Counts calls, not distinct dates, so a repeated value still adds one.
            setReports((count) => count + 1);
          }}
        />
        <VeltraCaption as="div" testId="galleryDateTimeReports">{`Reported ${reports} times`}</VeltraCaption>
      </div>
    </GalleryGroup>
  );
}

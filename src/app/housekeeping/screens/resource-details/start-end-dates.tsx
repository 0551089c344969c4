import { L10N } from '../../../../core/localization/l10n';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { nightsBetween } from '../../../../core/utils/date-helpers';
import { VeltraLabel } from '../../../../design-system/typography/veltra-label';
import styles from './resource-details-card.module.css';

export type StartEndDatesProps = {
  readonly start: Date;
  readonly end: Date;
  /** Adds which day of the stay today is: a stay that began today is on day 1. */
  readonly showDayCounter: boolean;
  /** The clock of the day counter. */
  readonly now?: Date;
};

/** A period as "start date start time - end date end time", in the culture's formats. */
export function StartEndDates({ start, end, showDayCounter, now = new Date() }: StartEndDatesProps) {
  const l10n = L10N.useL10n();
  const period = `${l10n.formatDate(start)} ${l10n.formatTime(start)} - ${l10n.formatDate(end)} ${l10n.formatTime(end)}`;
  return (
    <span className={styles.dates}>
      <VeltraLabel variation="variationSecondary">{period}</VeltraLabel>
      {showDayCounter ? (
        <VeltraLabel variation="variationSecondary">
          {`${l10n.translate(TranslationKey.Day)} ${nightsBetween(start, now) + 1}`}
        </VeltraLabel>
      ) : null}
    </span>
  );
}

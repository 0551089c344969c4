import { L10N } from '../../../../core/localization/l10n';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { nightsBetween } from '../../../../core/utils/date-helpers';
import { VeltraLabel } from '../../../../design-system/typography/veltra-label';
import styles from './resource-details.module.css';

/**
 * A period as "start date start time - end date end time" in the culture's formats; with the day
 * counter, which day of it today is (a stay that began today is on day 1).
 */
export function StartEndDates({
  start,
  end,
  showDayCounter,
  now = new Date(),
}: {
  readonly start: Date;
  readonly end: Date;
  readonly showDayCounter: boolean;
  readonly now?: Date;
}) {
  const l10n = L10N.useL10n();
  const at = (moment: Date) => `${l10n.formatDate(moment)} ${l10n.formatTime(moment)}`;
  return (
    <div className={styles.dates}>
      <VeltraLabel
        variation="variationSecondary"
        testId="startEndDates"
      >{`${at(start)} - ${at(end)}`}</VeltraLabel>
      {showDayCounter ? (
        <VeltraLabel variation="variationSecondary" testId="dayCounter">
          {`${l10n.translate(TranslationKey.Day)} ${nightsBetween(start, now) + 1}`}
        </VeltraLabel>
      ) : null}
    </div>
  );
}

import { TranslationKey } from '../../../core/localization/translation-key';
import { assertNever } from '../../../lib/values/assert-never';
import { DayWindow } from '../model/day-window';
import { Reservation } from '../model/reservation';

/**
 * A reservation's role today in one line: departing or departed with the end time, arriving or
 * arrived with the start time (the check-in, once it happened), staying over; "" without a role.
 */
export function getReservationString(
  reservation: Reservation,
  translate: (key: TranslationKey) => string,
  formatTime: (moment: Date) => string,
  day: DayWindow = DayWindow.today(),
): string {
  const type = Reservation.type(reservation, day);
  if (type === null) return '';
  const startTime = () => formatTime(reservation.started ?? reservation.start);
  const endTime = () => formatTime(reservation.end);
  switch (type) {
    case 'departing':
      return `${translate(TranslationKey.ResourceStatusReportFilterDeparting)} ${endTime()}`;
    case 'departed':
      return `${translate(TranslationKey.ResourceStatusReportFilterDeparted)} ${endTime()}`;
    case 'arriving':
      return `${translate(TranslationKey.ResourceStatusReportFilterArriving)} ${startTime()}`;
    case 'arrived':
      return `${translate(TranslationKey.ResourceStatusReportFilterArrived)} ${startTime()}`;
    case 'stayover':
      return translate(TranslationKey.ResourceStatusReportFilterStayOver);
    default:
      return assertNever(type);
  }
}

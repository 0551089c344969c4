import { TranslationKey } from '../../../core/localization/translation-key';
import { assertNever } from '../../../lib/values/assert-never';
import type { DayWindow } from '../model/day-window';
import { Reservation } from '../model/reservation';
import type { FormatTime, Translate } from './board-text-functions';

/**
 * One line for the reservation's role today with its time: the planned end for a departure, the
 * actual check-in (else the planned start) for an arrival; "" when it has no role today.
 */
export function getReservationString(
  reservation: Reservation,
  translate: Translate,
  formatTime: FormatTime,
  day?: DayWindow,
): string {
  const type = Reservation.type(reservation, day);
  const startTime = () => formatTime(reservation.started ?? reservation.start);
  const endTime = () => formatTime(reservation.end);
  switch (type) {
    case null:
      return '';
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

/** The reservation tag's text: vacant without reservations, else one line per reservation. */
export function reservationsToString(
  reservations: readonly Reservation[],
  translate: Translate,
  formatTime: FormatTime,
  day?: DayWindow,
): string {
  if (reservations.length === 0) return translate(TranslationKey.AssignmentStateVacant);
  return reservations
    .map((reservation) => getReservationString(reservation, translate, formatTime, day))
    .join('\n');
}

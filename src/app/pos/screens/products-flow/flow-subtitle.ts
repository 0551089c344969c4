import type { TranslationKey } from '../../../../core/localization/translation-key';
import { TranslationKey as Keys } from '../../../../core/localization/translation-key';
import { joinWithComma } from '../../../common/join-with-comma';
import type { PosCustomer } from '../../../customers/model/pos-customer';
import { Space } from '../../../customers/model/space';

/**
 * The flow's subtitle: the guest's space, the number of guests and, for a guest who has left,
 * "Checked out". A space the board does not know is left out rather than shown as a lone blank.
 */
export function flowSubtitle(customer: PosCustomer, translate: (key: TranslationKey) => string): string {
  const { space, guestsCount, reservationState } = customer.reservationData;
  return joinWithComma([
    Space.text(space).trim(),
    `${translate(Keys.NumberOfGuests)}: ${guestsCount}`,
    reservationState.type === 'checkedOut' ? translate(Keys.CheckedOut) : '',
  ]);
}

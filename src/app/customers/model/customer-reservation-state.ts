import { textForm } from '../../../lib/values/text-form';

/** Whether the guest is in house, or has checked out (at the reservation's end). */
export type CustomerReservationState =
  { readonly type: 'active' } | { readonly type: 'checkedOut'; readonly time: Date };

const active: CustomerReservationState = Object.freeze({ type: 'active' });

export const CustomerReservationState = {
  active,
  checkedOut: (time: Date): CustomerReservationState => ({ type: 'checkedOut', time }),

  text(state: CustomerReservationState): string {
    switch (state.type) {
      case 'active':
        return 'CustomerReservationState.active()';
      case 'checkedOut':
        return textForm('CustomerReservationState.checkedOut', { time: state.time });
    }
  },
} as const;

import { useRef, useState } from 'react';
import { L10N } from '../../../core/localization/l10n';
import { TranslationKey } from '../../../core/localization/translation-key';
import type { ListDropdownTile } from '../../../design-system/dropdown/list-dropdown-tile';
import { VeltraSearch } from '../../../design-system/search/veltra-search';
import { useBloc } from '../../../lib/bloc/use-bloc';
import { useBlocState } from '../../../lib/bloc/use-bloc-state';
import { useOwnedBloc } from '../../../lib/bloc/use-owned-bloc';
import { TextController } from '../../../lib/form/text-controller';
import { useFormField } from '../../../lib/form/use-form-field';
import { CommonContexts } from '../../common/common-contexts';
import { HousekeepingContexts } from '../../housekeeping/housekeeping-contexts';
import type { Reservation } from '../../housekeeping/model/reservation';
import { StartEndDates } from '../../housekeeping/screens/resource-details/start-end-dates';
import { HousekeepingState } from '../../housekeeping/state/housekeeping-state';
import { reservationTitle } from '../model/reservation-title';
import { ReservationSearchBloc } from '../state/reservation-search-bloc';
import { ReservationSearchEvent } from '../state/reservation-search-event';

export type ReservationSearchProps = {
  /** The reservation the field starts with; null for none. */
  readonly initialValue: Reservation | null;
  /**
   * Called when the form is saved after the person picked a reservation (with it) or cleared the
   * text (with null). Untouched, the field reports nothing, so a link whose reservation record
   * did not come with the task is kept rather than read as cleared.
   */
  readonly onSaved: (reservation: Reservation | null) => void;
};

/** A form field that links a reservation, found by the platform's search; its holder lives with it. */
export function ReservationSearch(props: ReservationSearchProps) {
  const client = useBloc(CommonContexts.TaveloApiClient);
  const bloc = useOwnedBloc(() => new ReservationSearchBloc(client));
  if (bloc === null) return null;
  return <ReservationSearchField bloc={bloc} {...props} />;
}

function ReservationSearchField({
  bloc,
  initialValue,
  onSaved,
}: ReservationSearchProps & { readonly bloc: ReservationSearchBloc }) {
  const l10n = L10N.useL10n();
  const board = useBloc(HousekeepingContexts.HousekeepingBloc);
  const titleOf = (reservation: Reservation | null) =>
    reservationTitle(reservation, {
      findResourceById: (id) => HousekeepingState.findResourceById(board.state, id),
      translate: (key) => l10n.translate(key),
      formatTime: (moment) => l10n.formatTime(moment),
    });
  const changed = useRef(false);
  const field = useFormField<Reservation | null>({
    initialValue,
    onSaved: (value) => {
      if (changed.current) onSaved(value);
    },
  });
  const choose = (reservation: Reservation | null) => {
    changed.current = true;
    field.didChange(reservation);
  };
  const [controller] = useState(() => new TextController(titleOf(initialValue)));
  const { fetchingState, reservations } = useBlocState(bloc);

  const items: ListDropdownTile<Reservation>[] = reservations.map((reservation) => ({
    tileKey: `reservation-${reservation.id}`,
    value: reservation,
    title: titleOf(reservation),
    subtitle: <StartEndDates start={reservation.start} end={reservation.end} showDayCounter={false} />,
  }));

  return (
    <VeltraSearch
      label={l10n.translate(TranslationKey.Reservation)}
      placeholder=""
      controller={controller}
      items={items}
      isLoading={fetchingState.isLoading}
      showClearAllButton={!fetchingState.isLoading}
      size="large"
      onTextChanged={(text) => {
        // An emptied field unlinks the reservation; the list stays as it was.
        if (text === '') choose(null);
        else bloc.add(ReservationSearchEvent.fetchRequested(text));
      }}
      onChanged={(reservation) => {
        controller.text = titleOf(reservation);
        choose(reservation);
      }}
    />
  );
}

/*
 * Shows one space of the board and lets the user change its state and the reason for it. The
 * screen creates a task holder of its own and mounts the content once that exists; the content
 * then asks for the tasks of the reservations. Two versions of the space run through the content:
 * `original` stays as handed over and feeds the header, the assignee and the cards, while
 * `working` collects the edits. The footer receives both, compares them to enable Save, and sends
 * the working copy to the board.
 */
import { useEffect, useState } from 'react';
import type { ResourceState } from '../../../../api-client/tavelo-api/dto/resource-state';
import { ErrorDialogExtension } from '../../../../core/common/error-dialog-extension';
import { L10N } from '../../../../core/localization/l10n';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { VeltraInputField } from '../../../../design-system/form/veltra-input-field';
import { useBloc } from '../../../../lib/bloc/use-bloc';
import { useBlocListener } from '../../../../lib/bloc/use-bloc-listener';
import { useBlocState } from '../../../../lib/bloc/use-bloc-state';
import { useOwnedBloc } from '../../../../lib/bloc/use-owned-bloc';
import { TextController } from '../../../../lib/form/text-controller';
import { useNavigator } from '../../../../lib/navigation/use-navigator';
import { AppBarBackButton } from '../../../common/app-bar-back-button';
import page from '../../../common/app-bar-page.module.css';
import { HorizontalBorder } from '../../../common/horizontal-border';
import { useLoaderWhile } from '../../../common/loader/use-loader-while';
import { TaveloAppBar } from '../../../common/tavelo-app-bar';
import { HousekeepingContexts } from '../../housekeeping-contexts';
import { getExtraBedsCount } from '../../model/extra-beds';
import type { HousekeepingResource } from '../../model/housekeeping-resource';
import { ReservationId } from '../../model/reservation-id';
import type { ResourceDetailsScreenData } from '../../model/resource-details-screen-data';
import { ReservationsTasksBloc } from '../../state/reservations-tasks-bloc';
import { ReservationsTasksEvent } from '../../state/reservations-tasks-event';
import { ReservationsTasksState } from '../../state/reservations-tasks-state';
import { BlockItem } from './block-item';
import { ReservationItem } from './reservation-item';
import { ResourceAssignee } from './resource-assignee';
import styles from './resource-details.module.css';
import { ResourceDetailsCard } from './resource-details-card';
import { ResourceDetailsFooter } from './resource-details-footer';
import { ResourceDetailsHeader } from './resource-details-header';
import { ResourceStateSelector } from './resource-state-selector';

/**
 * Returns the same object when the notes are unchanged. React skips the update for an identical
 * state value, so a notification from the text field that changes nothing costs no new copy.
 */
function withNotes(item: HousekeepingResource, notes: string): HousekeepingResource {
  return item.resource.notes === notes ? item : { ...item, resource: { ...item.resource, notes } };
}

/** The reservations of the space, each with the tasks linked to it once they have come. */
function ReservationsCard({
  item,
  tasksBloc,
}: {
  readonly item: HousekeepingResource;
  readonly tasksBloc: ReservationsTasksBloc;
}) {
  // Subscribing here, and not in the page's body, means that arriving tasks reach the entries
  // through this card. Until then the reservations are already listed, without links.
  const tasks = useBlocState(tasksBloc);
  return (
    <ResourceDetailsCard
      title={TranslationKey.Reservations}
      itemCount={item.reservations.length}
      testId="reservationsCard"
      itemBuilder={(index) => {
        // The card calls the builder with positions below `itemCount`, which is this array's
        // length; the check for undefined covers the type of an indexed read.
        const reservation = item.reservations[index];
        if (reservation === undefined) return null;
        return (
          <ReservationItem
            reservation={reservation}
            tasks={ReservationsTasksState.tasksOf(tasks, reservation.id)}
            extraBedsCount={getExtraBedsCount(item.resource, reservation)}
          />
        );
      }}
    />
  );
}

/**
 * The page's body over its own task holder: a working copy of the space, changed by the state
 * selector and the reason field, against the space handed over. Leaving the stored state starts
 * with an empty reason; coming back to it restores the stored one.
 */
function ResourceDetailsContent({
  original,
  tasksBloc,
}: {
  readonly original: HousekeepingResource;
  readonly tasksBloc: ReservationsTasksBloc;
}) {
  const l10n = L10N.useL10n();
  const navigator = useNavigator();
  // The initial value counts at the first render alone. A different `original` passed later would
  // not reset the working copy or the text field, so another space needs a freshly mounted page.
  const [working, setWorking] = useState(original);
  const [reason] = useState(() => new TextController(original.resource.notes));

  // The reason field is the working copy's notes.
  useEffect(() => reason.subscribe(() => setWorking((current) => withNotes(current, reason.text))), [reason]);

  // The tasks are asked for once, when the page opens.
  useEffect(() => {
    // Runs for an empty list of reservations as well. The effect depends on the holder and on
    // `original`, so replacing either one would ask for the tasks again.
    tasksBloc.add(
      ReservationsTasksEvent.fetchRequested(
        original.reservations.map((reservation) => new ReservationId(reservation.id)),
      ),
    );
  }, [tasksBloc, original]);
  useLoaderWhile(tasksBloc, (state) => state.fetchingState.isLoading);
  // The last argument limits the dialog to the step into the error state. Without it, a further
  // state change during the same error would open another dialog. The page itself stays usable,
  // with its reservations but no task links.
  useBlocListener(
    tasksBloc,
    (_, current) =>
      current.fetchingState.whenError((error) => ErrorDialogExtension.showErrorDialog(navigator, error)),
    (previous, current) => previous.fetchingState.type !== 'error' && current.fetchingState.type === 'error',
  );

  const stored = original.resource.state;
  // Say the stored state is clean with the reason "Done early". Choosing dirty leaves the stored
  // state and empties the field; going on from dirty to inspected keeps whatever was typed;
  // choosing clean again brings "Done early" back. With state and notes both restored, the working
  // copy equals the original and Save is disabled.
  const changeState = (state: ResourceState) => {
    if (working.resource.state === stored && state !== stored) reason.text = '';
    // Setting the text also updates the working copy's notes, through the subscription above. The
    // updater form builds on that pending change; spreading `working` from this render instead
    // would put the old notes back.
    setWorking((current) => ({ ...current, resource: { ...current.resource, state } }));
    if (state === stored) reason.text = original.resource.notes;
  };

  return (
    <>
      <div className={page.body}>
        <ResourceDetailsHeader item={original} />
        <HorizontalBorder />
        <div className={styles.form}>
          <ResourceStateSelector state={working.resource.state} onChanged={changeState} />
          <VeltraInputField
            testId="reasonForStateInput"
            controller={reason}
            label={l10n.translate(TranslationKey.StateReason)}
            minLines={3}
            maxLines={5}
            autocorrect
            isRequired={false}
            isEnabled={working.resource.state !== stored}
            size="large"
          />
          <ResourceAssignee profileId={original.assigneeProfileId} />
          {original.reservations.length === 0 ? null : (
            <ReservationsCard item={original} tasksBloc={tasksBloc} />
          )}
          {original.blocks.length === 0 ? null : (
            <ResourceDetailsCard
              title={TranslationKey.SpaceBlockPlural}
              itemCount={original.blocks.length}
              testId="blocksCard"
              itemBuilder={(index) => {
                // Blocks are read from `original`, as they can't be edited on this page.
                const block = original.blocks[index];
                return block === undefined ? null : <BlockItem block={block} />;
              }}
            />
          )}
          <div className={styles.gap} />
        </div>
      </div>
      <ResourceDetailsFooter original={original} working={working} />
    </>
  );
}

/**
 * The details of one space of the board as it was when opened: its state and reason to change,
 * its assignee, reservations with their tasks, and blocks. It does not follow later changes of the
 * board; saving goes through the board's holder.
 */
export function ResourceDetailsScreen({ data }: { readonly data: ResourceDetailsScreenData }) {
  const l10n = L10N.useL10n();
  const api = useBloc(HousekeepingContexts.HousekeepingApi);
  // The holder belongs to this page and can still be null on a render, hence the check below.
  // Mounting the content only with a real holder lets its hooks use it unconditionally.
  const tasksBloc = useOwnedBloc(() => new ReservationsTasksBloc(api));
  return (
    <div className={page.screen} data-testid="resourceDetailsScreen">
      <TaveloAppBar
        title={l10n.translate(TranslationKey.SpaceDetail)}
        leading={<AppBarBackButton testId="resourceDetailsBack" />}
      />
      {tasksBloc === null ? null : <ResourceDetailsContent original={data.resource} tasksBloc={tasksBloc} />}
    </div>
  );
}

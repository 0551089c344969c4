/*
 * Renders one reservation as an entry that can stand on a space's page or on a task's page.
 * `ReservationItem` lays out the entry and decides which parts appear, handing the guests, the
 * task links and the space link to small components above it. Those components fetch the board,
 * the navigator and the analytics themselves through hooks, so the entry has to be rendered
 * beneath the providers of these contexts. Data flows down as props; a press on a link flows
 * outwards, as a navigation together with analytics events that carry the reservation's id.
 */
import { useState } from 'react';
import { L10N } from '../../../../core/localization/l10n';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { VeltraStandaloneLink } from '../../../../design-system/link/veltra-standalone-link';
import { VeltraHighlightMinor } from '../../../../design-system/typography/veltra-highlight-minor';
import { VeltraLabel } from '../../../../design-system/typography/veltra-label';
import { VeltraParagraphSmall } from '../../../../design-system/typography/veltra-paragraph-small';
import { useBloc } from '../../../../lib/bloc/use-bloc';
import { useBlocState } from '../../../../lib/bloc/use-bloc-state';
import { useNavigator } from '../../../../lib/navigation/use-navigator';
import { AnalyticsContexts } from '../../../analytics/analytics-contexts';
import { AnalyticsEvent } from '../../../analytics/model/analytics-event';
import { StackRouterExt } from '../../../routes/stack-router-ext';
import type { Task } from '../../../tasks/model/task';
import { HousekeepingContexts } from '../../housekeeping-contexts';
import { AgeCategories } from '../../model/age-categories';
import { guestCounts } from '../../model/guest-counts';
import type { HousekeepingResource } from '../../model/housekeeping-resource';
import { Reservation } from '../../model/reservation';
import { ReservationCustomer } from '../../model/reservation-customer';
import { reservationSpaceLabel } from '../../model/reservation-space-label';
import styles from './resource-details.module.css';
import { StartEndDates } from './start-end-dates';

/**
 * The optional fields switch parts of the entry on. Without `resource` there is no link to the
 * space, and `task` then has no effect, because it is handed to that link alone, for its
 * analytics.
 */
export type ReservationItemProps = {
  readonly reservation: Reservation;
  /** The tasks linked to the reservation, in the order to list them. */
  readonly tasks: readonly Task[];
  /** The space to link to (the task page shows where its reservation stays). */
  readonly resource?: HousekeepingResource;
  /** The task whose page shows the entry. */
  readonly task?: Task;
  /**
   * Null and undefined both hide the label. Zero does not: it would be shown as a count of 0, so a
   * caller with no extra beds to report has to pass null or leave the field out.
   */
  readonly extraBedsCount?: number | null;
};

/** The guests per age category, youngest first, as the board's services name them when first shown. */
function GuestCount({ reservation }: { readonly reservation: Reservation }) {
  const l10n = L10N.useL10n();
  // The holder itself is taken here, without `useBlocState`, so this component does not subscribe
  // to the board; the services are read a single time, inside the state initializer below.
  const board = useBloc(HousekeepingContexts.HousekeepingBloc);
  // Sorted once: later changes of the services do not reorder an entry already shown.
  const [counts] = useState(() =>
    guestCounts(reservation, AgeCategories.getAgeCategories(board.state.services)),
  );
  return (
    <div className={styles.guestCounts} data-testid="guestCounts">
      {counts.map((count) => (
        <VeltraLabel
          key={count.categoryId}
        >{`${count.personCount} × ${l10n.localize(count.name)}`}</VeltraLabel>
      ))}
    </div>
  );
}

/**
 * The caller mounts this for a non-empty list, which keeps an empty links container out of the
 * entry. The list's order is the order shown.
 */
function TaskLinks({
  reservation,
  tasks,
}: {
  readonly reservation: Reservation;
  readonly tasks: readonly Task[];
}) {
  const l10n = L10N.useL10n();
  const navigator = useNavigator();
  const analytics = useBloc(AnalyticsContexts.AnalyticsManager);
  return (
    <div className={styles.links}>
      {tasks.map((task) => (
        <VeltraStandaloneLink
          // Fetched tasks always have their ids.
          key={task.id?.value ?? task.name}
          variant="primary"
          overflow="ellipsis"
          testId="reservationTaskLink"
          onPressed={() => {
            // Navigation is started but not awaited, and `void` marks the dropped promise as
            // intended. The event is therefore logged at the press, whether or not the task's page
            // has finished opening.
            void StackRouterExt.openTaskDetails(navigator, { task });
            analytics.logEvent(
              AnalyticsEvent.resourcesRedirectToTaskDetail({
                taskId: task.id?.value ?? null,
                reservationId: reservation.id,
              }),
            );
          }}
        >
          {`${l10n.translate(TranslationKey.Task)}: ${task.name}`}
        </VeltraStandaloneLink>
      ))}
    </div>
  );
}

/**
 * Links from a task's page to the space of its reservation. Unlike the guest counts, the label is
 * selected from the board's state through `useBlocState`, so it can change while the entry is
 * shown, for instance when the services arrive later.
 */
function ResourceLink({
  reservation,
  resource,
  task,
}: {
  readonly reservation: Reservation;
  readonly resource: HousekeepingResource;
  readonly task: Task | undefined;
}) {
  const l10n = L10N.useL10n();
  const navigator = useNavigator();
  const analytics = useBloc(AnalyticsContexts.AnalyticsManager);
  const label = useBlocState(useBloc(HousekeepingContexts.HousekeepingBloc), (state) =>
    reservationSpaceLabel(reservation, resource, state.services, (name) => l10n.localize(name)),
  );
  // One press logs two events around the navigation: first whether the reservation is one of
  // today's, then the redirect with its ids. `taskId` is null both when no task was given and when
  // the task has no id yet.
  const open = () => {
    analytics.logEvent(
      Reservation.isToday(reservation)
        ? AnalyticsEvent.todaysOpenedFromTask()
        : AnalyticsEvent.notTodaysOpenedFromTask(),
    );
    void StackRouterExt.openResourceDetails(navigator, resource);
    analytics.logEvent(
      AnalyticsEvent.tasksRedirectToSpaceDetail({
        taskId: task?.id?.value ?? null,
        reservationId: reservation.id,
      }),
    );
  };
  return (
    <VeltraStandaloneLink
      variant="primary"
      overflow="ellipsis"
      onPressed={open}
      testId="reservationResourceLink"
    >
      {label}
    </VeltraStandaloneLink>
  );
}

/**
 * A reservation's entry: the customer, the stay with its day, the guests and extra beds, links to
 * its tasks and, on a task's page, to its space, and its notes, newest first.
 */
export function ReservationItem({
  reservation,
  tasks,
  resource,
  task,
  extraBedsCount,
}: ReservationItemProps) {
  const l10n = L10N.useL10n();
  // The actual start, once there is one, takes the place of the planned start; the end has no such
  // alternative. The notes are copied before `reverse`, which works in place and would otherwise
  // turn round the reservation's own array, flipping the order again at the next render. Notes
  // stored as A, B, C are shown as C, B, A.
  return (
    <div className={styles.entry} data-testid="reservationItem">
      <VeltraHighlightMinor>{ReservationCustomer.name(reservation.customer)}</VeltraHighlightMinor>
      <StartEndDates start={reservation.started ?? reservation.start} end={reservation.end} showDayCounter />
      <div className={styles.spread}>
        <GuestCount reservation={reservation} />
        {extraBedsCount === undefined || extraBedsCount === null ? null : (
          <VeltraLabel variation="variationSecondary" testId="extraBeds">
            {`${l10n.translate(TranslationKey.ExtraBeds)}: ${extraBedsCount}`}
          </VeltraLabel>
        )}
      </div>
      {tasks.length === 0 ? null : <TaskLinks reservation={reservation} tasks={tasks} />}
      {resource === undefined ? null : (
        <ResourceLink reservation={reservation} resource={resource} task={task} />
      )}
      {reservation.notes.length === 0 ? null : (
        <div className={styles.notes}>
          {[...reservation.notes].reverse().map((note, index) => (
            // Notes are texts without ids; their order is fixed.
            // biome-ignore lint/suspicious/noArrayIndexKey: positional notes
            <VeltraParagraphSmall key={index}>{note}</VeltraParagraphSmall>
          ))}
        </div>
      )}
    </div>
  );
}

import { useState } from 'react';
import { L10N } from '../../../../core/localization/l10n';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { VeltraStandaloneLink } from '../../../../design-system/link/veltra-standalone-link';
import { VeltraHighlightMinor } from '../../../../design-system/typography/veltra-highlight-minor';
import { VeltraLabel } from '../../../../design-system/typography/veltra-label';
import { VeltraParagraphSmall } from '../../../../design-system/typography/veltra-paragraph-small';
import { useBloc } from '../../../../lib/bloc/use-bloc';
import { useNavigator } from '../../../../lib/navigation/use-navigator';
import { AnalyticsContexts } from '../../../analytics/analytics-contexts';
import { AnalyticsEvent } from '../../../analytics/model/analytics-event';
import { StackRouterExt } from '../../../routes/stack-router-ext';
import type { Task } from '../../../tasks/model/task';
import { HousekeepingContexts } from '../../housekeeping-contexts';
import { AgeCategories } from '../../model/age-categories';
import { HousekeepingResource } from '../../model/housekeeping-resource';
import { Reservation } from '../../model/reservation';
import { ReservationCustomer } from '../../model/reservation-customer';
import { guestCounts } from './guest-counts';
import styles from './resource-details-card.module.css';
import { StartEndDates } from './start-end-dates';

export type ReservationItemProps = {
  readonly reservation: Reservation;
  /** The tasks linked to the reservation, each a link to its page. */
  readonly tasks: readonly Task[];
  /** The space to link to (the task page shows it); none on the space's own page. */
  readonly resource?: HousekeepingResource | null;
  /** The task on whose page the entry stands. */
  readonly task?: Task | null;
  readonly extraBedsCount?: number | null;
};

/** One reservation: the guest, the stay, the guests by age, its tasks, its space and its notes. */
export function ReservationItem({
  reservation,
  tasks,
  resource = null,
  task = null,
  extraBedsCount = null,
}: ReservationItemProps) {
  const l10n = L10N.useL10n();
  return (
    <div className={styles.item}>
      <VeltraHighlightMinor>{ReservationCustomer.name(reservation.customer)}</VeltraHighlightMinor>
      <StartEndDates start={reservation.started ?? reservation.start} end={reservation.end} showDayCounter />
      <div className={styles.spread}>
        <GuestCount reservation={reservation} />
        {extraBedsCount === null ? null : (
          <VeltraLabel variation="variationSecondary">
            {`${l10n.translate(TranslationKey.ExtraBeds)}: ${extraBedsCount}`}
          </VeltraLabel>
        )}
      </div>
      {tasks.length > 0 ? <TaskLinks reservation={reservation} tasks={tasks} /> : null}
      {resource === null ? null : <ResourceLink reservation={reservation} resource={resource} task={task} />}
      {[...reservation.notes].reverse().map((note, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: notes are texts without ids of their own
        <VeltraParagraphSmall key={index}>{note}</VeltraParagraphSmall>
      ))}
    </div>
  );
}

/** Worked out once: a later change of the board's services does not reorder an entry shown. */
function GuestCount({ reservation }: { readonly reservation: Reservation }) {
  const l10n = L10N.useL10n();
  const board = useBloc(HousekeepingContexts.HousekeepingBloc);
  const [counts] = useState(() =>
    guestCounts(reservation, AgeCategories.getAgeCategories(board.state.services)),
  );
  return (
    <span className={styles.guests}>
      {counts.map(({ category, personCount }) => (
        <VeltraLabel
          key={category.categoryId.value}
        >{`${personCount} × ${l10n.localize(category.name)}`}</VeltraLabel>
      ))}
    </span>
  );
}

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
  return tasks.map((task, index) => (
    <VeltraStandaloneLink
      // A task not created yet has no id; its place stands in.
      key={task.id?.value ?? index}
      variant="primary"
      overflow="ellipsis"
      onPressed={() => {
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
  ));
}

function ResourceLink({
  reservation,
  resource,
  task,
}: {
  readonly reservation: Reservation;
  readonly resource: HousekeepingResource;
  readonly task: Task | null;
}) {
  const l10n = L10N.useL10n();
  const navigator = useNavigator();
  const analytics = useBloc(AnalyticsContexts.AnalyticsManager);
  const board = useBloc(HousekeepingContexts.HousekeepingBloc);
  const serviceId = resource.resource.categories[0]?.serviceId;
  // Without the service (a board not loaded yet) the link still names the space.
  const service = board.state.services.find((candidate) => candidate.id.value === serviceId);
  const serviceName = service === undefined ? '' : l10n.localize(service.name);
  const text = `${serviceName} ${reservation.number ?? ''} (${HousekeepingResource.categoryShortName(resource)}, ${resource.resource.name})`;
  return (
    <VeltraStandaloneLink
      variant="primary"
      overflow="ellipsis"
      onPressed={() => {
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
      }}
    >
      {text.trim()}
    </VeltraStandaloneLink>
  );
}

/*
 * Draws one task as a row that opens the task's details when tapped. The state tag comes from the
 * task and the time of the render, while the space label is worked out by a selector over the
 * housekeeping state, so it can appear or change although the task stays the same. A row whose
 * space can't be found is drawn without the label.
 */
import { L10N } from '../../../core/localization/l10n';
import { TranslationKey } from '../../../core/localization/translation-key';
import type { VeltraColorOption } from '../../../design-system/colors/veltra-color-option';
import { BaseListTile } from '../../../design-system/list-tile/base-list-tile';
import { VeltraTag } from '../../../design-system/tag/veltra-tag';
import { VeltraCaption } from '../../../design-system/typography/veltra-caption';
import { VeltraHighlightMinor } from '../../../design-system/typography/veltra-highlight-minor';
import { VeltraLabel } from '../../../design-system/typography/veltra-label';
import { useBloc } from '../../../lib/bloc/use-bloc';
import { useBlocState } from '../../../lib/bloc/use-bloc-state';
import { useNavigator } from '../../../lib/navigation/use-navigator';
import { DepartmentTag } from '../../departments/screens/department-tag';
import { HousekeepingContexts } from '../../housekeeping/housekeeping-contexts';
import { reservationSpaceLabel } from '../../housekeeping/model/reservation-space-label';
import { HousekeepingState } from '../../housekeeping/state/housekeeping-state';
import { StackRouterExt } from '../../routes/stack-router-ext';
import { Task } from '../model/task';
import styles from './task-tile.module.css';

/**
 * The order of the checks decides: closed is tested first, so a task that was missed and then
 * closed shows Closed and not Missed. What is left after both checks is shown as Future, in the
 * same color as Closed.
 */
function stateTag(
  task: Task,
  now: Date,
): { readonly text: TranslationKey; readonly color: VeltraColorOption } {
  if (task.closed !== null) return { text: TranslationKey.Closed, color: 'primary' };
  if (Task.isMissed(task, now)) return { text: TranslationKey.Missed, color: 'danger' };
  return { text: TranslationKey.Future, color: 'primary' };
}

/** Where a task's reservation stays, when the board holds its space; nothing otherwise. */
function SpaceLabel({ task }: { readonly task: Task }) {
  const l10n = L10N.useL10n();
  const reservation = task.reservation;
  const spaceId = reservation?.assignedResourceId ?? null;
  // The hook is called even without a reservation, because React needs hooks in the same order on
  // each render; the null cases are therefore settled inside the selector.
  const label = useBlocState(useBloc(HousekeepingContexts.HousekeepingBloc), (state) => {
    // A reservation with no assigned space skips the lookup, and an id that the board does not
    // hold gives null as well; both end with no label.
    const space = spaceId === null ? null : HousekeepingState.findResourceById(state, spaceId);
    if (reservation === null || space === null) return null;
    return reservationSpaceLabel(reservation, space, state.services, (name) => l10n.localize(name));
  });
  if (label === null) return null;
  return (
    <span className={styles.space}>
      <VeltraCaption>{label}</VeltraCaption>
    </span>
  );
}

/** A task's row: name and deadline, description and space, and its state and department tags. */
export function TaskTile({ task }: { readonly task: Task }) {
  const l10n = L10N.useL10n();
  const navigator = useNavigator();
  // The time is read at render and no timer runs here, so a tag turns from Future to Missed only
  // when the row is next rendered.
  const tag = stateTag(task, new Date());
  return (
    <BaseListTile
      onTap={() => void StackRouterExt.openTaskDetails(navigator, { task })}
      testId={`task${task.id?.value ?? ''}`}
    >
      <span className={styles.content}>
        <span className={styles.line}>
          <span className={styles.name}>
            <VeltraHighlightMinor>{task.name}</VeltraHighlightMinor>
          </span>
          <span className={styles.deadline}>
            <VeltraCaption variation="variationSecondary">
              {`${l10n.formatDate(task.deadline)} ${l10n.formatTime(task.deadline)}`}
            </VeltraCaption>
          </span>
        </span>
        <span className={styles.line}>
          <span className={styles.description}>
            <VeltraLabel variation="variationSecondary">{task.description}</VeltraLabel>
          </span>
          {task.serviceOrderId === null ? null : <SpaceLabel task={task} />}
        </span>
        <span className={styles.tags}>
          <VeltraTag text={l10n.translate(tag.text)} colorOption={tag.color} testId="taskStateTag" />
          <DepartmentTag departmentId={task.departmentId} />
        </span>
      </span>
    </BaseListTile>
  );
}

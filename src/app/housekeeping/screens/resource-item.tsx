/*
 * Draws the content of one board row: a title line, an optional classification line and the tags.
 * The space's data comes in through the resource prop, while the sign for a due task is read from
 * the task store by a component of its own. That split keeps the store subscription out of the
 * row's main component.
 */
import { L10N } from '../../../core/localization/l10n';
import { TranslationKey } from '../../../core/localization/translation-key';
import { VeltraHighlightMinor } from '../../../design-system/typography/veltra-highlight-minor';
import { VeltraLabel } from '../../../design-system/typography/veltra-label';
import { useBloc } from '../../../lib/bloc/use-bloc';
import { useBlocState } from '../../../lib/bloc/use-bloc-state';
import { ValueKeys } from '../../common/value-keys';
import { TasksContexts } from '../../tasks/tasks-contexts';
import { HousekeepingResource } from '../model/housekeeping-resource';
import styles from './resource-item.module.css';
import { ResourceTags } from './resource-tags';
import { roomClassificationKey } from './room-classification-key';
import { hasTaskDueToday } from './task-due-today';

export type ResourceItemProps = { readonly resource: HousekeepingResource };

/** The content of a space's row: name and category, room classification, and its tags. */
export function ResourceItem({ resource }: ResourceItemProps) {
  const l10n = L10N.useL10n();
  const { name } = resource.resource;
  // Null means there is no classification to show, and the whole line is then left out; the key
  // table below has no entry for null.
  const classification = HousekeepingResource.resourceClassification(resource);
  return (
    <div className={styles.item}>
      <div className={styles.titleRow}>
        <span className={styles.name}>
          <VeltraHighlightMinor testId={ValueKeys.forResourceNumber(name)}>
            {`${name} ${HousekeepingResource.categoryShortName(resource)}`}
          </VeltraHighlightMinor>
        </span>
        <TaskDueToday resource={resource} />
      </div>
      {classification === null ? null : (
        <span className={styles.classification}>
          <VeltraLabel variation="variationSecondary">
            {l10n.translate(roomClassificationKey[classification])}
          </VeltraLabel>
        </span>
      )}
      <ResourceTags resource={resource} />
    </div>
  );
}

/** The sign of an open task of the space's reservations due today or overdue; it follows the task store. */
function TaskDueToday({ resource }: ResourceItemProps) {
  // The selector boils the task state down to one boolean. A task with a deadline at 18:00 today
  // counts, as does one left open from yesterday; one for tomorrow morning does not.
  const isDue = useBlocState(useBloc(TasksContexts.TasksBloc), (state) => hasTaskDueToday(state, resource));
  const l10n = L10N.useL10n();
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!isDue) return null;
  return (
    <span className={styles.taskDue}>
      <VeltraLabel testId="taskDueToday">{l10n.translate(TranslationKey.TaskDueToday)}</VeltraLabel>
    </span>
  );
}

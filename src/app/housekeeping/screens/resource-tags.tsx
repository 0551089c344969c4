/*
 * Draws the line of tags and small icons under a space's name. The state tag is unconditional;
 * what follows depends on the state, the reservations, the blocks and the state's reason
 * classification. Texts come from the shared text functions and the state tag's colour from the
 * presentation table, so the state reads the same here as in the other users of that table.
 */
import { ResourceState } from '../../../api-client/tavelo-api/dto/resource-state';
import { ResourceStateReasonClassification } from '../../../api-client/tavelo-api/dto/resource-state-reason-classification';
import { L10N } from '../../../core/localization/l10n';
import { TranslationKey } from '../../../core/localization/translation-key';
import { VeltraGlyph } from '../../../design-system/icon/veltra-glyph';
import { type VeltraIconData, VeltraIcons } from '../../../design-system/icon/veltra-icons';
import { VeltraTag } from '../../../design-system/tag/veltra-tag';
import { useVeltraTheme } from '../../../design-system/theme/use-veltra-theme';
import { assertNever } from '../../../lib/values/assert-never';
import { ValueKeys } from '../../common/value-keys';
import { HousekeepingResource } from '../model/housekeeping-resource';
import { blocksToString, hasInternalUseBlockTag } from './blocks-to-string';
import { reservationsToString } from './reservation-texts';
import { resourceStatePresentation } from './resource-state-presentation';
import { resourceStateToString } from './resource-state-texts';
import styles from './resource-tags.module.css';

export type ResourceTagsProps = { readonly resource: HousekeepingResource };

/** Whether the reservation tag shows: always while the space is in use, never out of order. */
function showsReservationTag(item: HousekeepingResource): boolean {
  const { state } = item.resource;
  switch (state) {
    case ResourceState.dirty:
    case ResourceState.clean:
    case ResourceState.inspected:
      // True even without reservations: the tag then tells that the space has none, in the
      // 'success' colour.
      return true;
    case ResourceState.outOfService:
      // An out-of-service space gets the tag only when it has a reservation to tell of, so here
      // the tag is always 'basic'.
      return item.reservations.length > 0;
    case ResourceState.outOfOrder:
      return false;
    default:
      return assertNever(state);
  }
}

/** The tags of a space: its state, reservations and their signs, an internal-use block, skipped cleaning. */
export function ResourceTags({ resource }: ResourceTagsProps) {
  const l10n = L10N.useL10n();
  // Wrapped in an arrow function so that translate is still called on l10n when the text functions
  // receive it.
  const translate = (key: TranslationKey) => l10n.translate(key);
  const { state, stateReasonClassification } = resource.resource;
  // The same three states for which the reservation tag always shows. An out-of-service space with
  // a reservation therefore has the reservation tag, but neither the missed check-in tag nor the
  // over-occupied icon.
  const inUse =
    state === ResourceState.dirty || state === ResourceState.clean || state === ResourceState.inspected;
  // The order of the children is the order on screen. The block tag and the skip-cleaning icon do
  // not look at inUse, so they can appear in any state, out of order included.
  return (
    <div className={styles.tags}>
      <VeltraTag
        text={resourceStateToString(state, translate)}
        colorOption={resourceStatePresentation[state].tagColor}
        testId={ValueKeys.forQuorvelChipState(state)}
      />
      {showsReservationTag(resource) ? (
        <VeltraTag
          text={reservationsToString(resource.reservations, translate, (moment) => l10n.formatTime(moment))}
          colorOption={resource.reservations.length === 0 ? 'success' : 'basic'}
          testId="reservationTag"
        />
      ) : null}
      {inUse && HousekeepingResource.hasMissedReservation(resource) ? (
        <VeltraTag
          text={translate(TranslationKey.ReservationTimeStateCheckInMissed)}
          colorOption="warning"
          testId="checkInMissedTag"
        />
      ) : null}
      {inUse && HousekeepingResource.isOverOccupied(resource) ? (
        <TagIcon icon={VeltraIcons.overOccupied} size={14} testId="overOccupiedIcon" />
      ) : null}
      {hasInternalUseBlockTag(resource.blocks) ? (
        <VeltraTag text={blocksToString(resource.blocks, translate)} colorOption="basic" testId="blockTag" />
      ) : null}
      {stateReasonClassification === ResourceStateReasonClassification.skipCleaning ? (
        <TagIcon icon={VeltraIcons.skipCleaning} size={16} testId="skipCleaningIcon" />
      ) : null}
    </div>
  );
}

/** A sign among the tags, in the theme's icon colour: white when dark, a mid grey otherwise. */
function TagIcon({
  icon,
  size,
  testId,
}: {
  readonly icon: VeltraIconData;
  readonly size: number;
  readonly testId: string;
}) {
  const { brightness } = useVeltraTheme();
  // Only 'dark' is tested, so any other brightness takes neutral300. The colours are CSS
  // variables, not fixed values, so they follow the definitions in the style sheet.
  const color = brightness === 'dark' ? 'var(--veltra-color-neutral0)' : 'var(--veltra-color-neutral300)';
  return (
    <span className={styles.icon}>
      <VeltraGlyph icon={icon} size={size} color={color} testId={testId} />
    </span>
  );
}

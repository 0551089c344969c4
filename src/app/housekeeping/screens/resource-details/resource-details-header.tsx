/*
 * Shows the top line of the space details page: name, short category name and a coloured tag for
 * the state. It draws purely from the item passed in, so the tag keeps the stored state while the
 * user picks another one in the selector below.
 */
import { ResourceState } from '../../../../api-client/tavelo-api/dto/resource-state';
import { L10N } from '../../../../core/localization/l10n';
import type { VeltraColorOption } from '../../../../design-system/colors/veltra-color-option';
import { VeltraTag } from '../../../../design-system/tag/veltra-tag';
import { VeltraCaption } from '../../../../design-system/typography/veltra-caption';
import { VeltraHighlightMinor } from '../../../../design-system/typography/veltra-highlight-minor';
import { HousekeepingResource } from '../../model/housekeeping-resource';
import { resourceStateToString } from '../resource-state-texts';
import styles from './resource-details.module.css';

/**
 * The mapped type demands a colour for each member of `ResourceState`; a newly added state fails
 * to compile until it has an entry here.
 */
const stateColors: { readonly [State in ResourceState]: VeltraColorOption } = {
  [ResourceState.dirty]: 'warning',
  [ResourceState.clean]: 'primary',
  [ResourceState.inspected]: 'success',
  [ResourceState.outOfService]: 'danger',
  [ResourceState.outOfOrder]: 'basic',
};

/** The space as it was handed over: its name, category and stored state. */
export function ResourceDetailsHeader({ item }: { readonly item: HousekeepingResource }) {
  const l10n = L10N.useL10n();
  // The category's short name is derived from the whole item, so `item` is still needed beside
  // `resource`.
  const { resource } = item;
  return (
    <div className={styles.header}>
      <span className={styles.headerName}>
        <VeltraHighlightMinor testId={`resource${resource.name}`}>{resource.name}</VeltraHighlightMinor>
        <VeltraCaption variation="variationSecondary">
          {HousekeepingResource.categoryShortName(item)}
        </VeltraCaption>
      </span>
      <VeltraTag
        text={resourceStateToString(resource.state, (key) => l10n.translate(key))}
        colorOption={stateColors[resource.state]}
        testId="storedResourceState"
      />
    </div>
  );
}

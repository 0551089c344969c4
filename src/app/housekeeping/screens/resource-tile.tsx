import { memo } from 'react';
import { ResourceState } from '../../../api-client/tavelo-api/dto/resource-state';
import { VeltraExpansionTile } from '../../../design-system/expansion/veltra-expansion-tile';
import { VeltraListTile } from '../../../design-system/list-tile/veltra-list-tile';
import { VeltraSlidable } from '../../../design-system/slidable/veltra-slidable';
import { useNavigator } from '../../../lib/navigation/use-navigator';
import { StackRouterExt } from '../../routes/stack-router-ext';
import type { HousekeepingResource } from '../model/housekeeping-resource';
import type { ResourceData } from '../model/resource-data';
import { ResourceItem } from './resource-item';
import { resourceSlideActions } from './resource-slide-action';
import styles from './resource-tile.module.css';

/** The width of a space's swipe pane. */
const actionExtent = 200;

type TileProps = { readonly depth: number };

function Indented({ depth, resource }: TileProps & { readonly resource: HousekeepingResource }) {
  return (
    // Each level of nesting moves a row 16 pixels further right, beyond the tile's own 16.
    <div style={{ paddingLeft: 16 * depth }}>
      <ResourceItem resource={resource} />
    </div>
  );
}

/** A space without child spaces: a tap opens its page; a swipe changes its state unless it is out of order. */
function ResourceTile({ resource, depth }: TileProps & { readonly resource: HousekeepingResource }) {
  const navigator = useNavigator();
  const { name, state } = resource.resource;
  return (
    <VeltraSlidable
      actions={resourceSlideActions(resource)}
      enabled={state !== ResourceState.outOfOrder}
      hasBorder
      actionExtent={actionExtent}
      testId={`resourceTile${name}`}
    >
      <VeltraListTile
        title={<Indented depth={depth} resource={resource} />}
        onTap={() => void StackRouterExt.openResourceDetails(navigator, resource)}
      />
    </VeltraSlidable>
  );
}

/**
 * A space with child spaces: a tap on its title opens its page, its chevron opens or closes the
 * children, remembered under the space's id. Its header always swipes, out of order too.
 */
function ExpandableResourceTile({ data, depth }: TileProps & { readonly data: ResourceData }) {
  const navigator = useNavigator();
  const { resource } = data;
  const open = () => void StackRouterExt.openResourceDetails(navigator, resource);
  return (
    <VeltraExpansionTile
      storageKey={resource.resource.id}
      testId={resource.resource.id}
      hasBorder
      actionExtent={actionExtent}
      slideActions={resourceSlideActions(resource)}
      title={
        // biome-ignore lint/a11y/noStaticElementInteractions: the header is a button already; its title is the touch target for the page
        // biome-ignore lint/a11y/useKeyWithClickEvents: the board is worked by touch; the header's button takes the keyboard
        <span
          className={styles.title}
          onClick={(event) => {
            event.stopPropagation();
            open();
          }}
        >
          <Indented depth={depth} resource={resource} />
        </span>
      }
    >
      {data.subResources.map((child) => (
        <BoardTile key={child.resource.resource.id} data={child} depth={depth + 1} />
      ))}
    </VeltraExpansionTile>
  );
}

/** The row of a node of the space tree at its depth: plain without children, expandable with them. */
export const BoardTile = memo(function BoardTile({
  data,
  depth,
}: TileProps & { readonly data: ResourceData }) {
  return data.subResources.length === 0 ? (
    <ResourceTile resource={data.resource} depth={depth} />
  ) : (
    <ExpandableResourceTile data={data} depth={depth} />
  );
});

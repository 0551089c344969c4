import { resourceNameComparator } from '../../../core/utils/resource-name-comparator';
import type { Floor } from './floor';
import type { HousekeepingResource } from './housekeeping-resource';
import type { ResourceData } from './resource-data';

type Node = { readonly item: HousekeepingResource; readonly children: Set<Node> };

function sorted(nodes: Iterable<Node>): ResourceData[] {
  return [...nodes]
    .sort((a, b) => resourceNameComparator(a.item.resource.name, b.item.resource.name))
    .map((node) => ({ resource: node.item, subResources: sorted(node.children) }));
}

/**
 * The floor sections of the filtered spaces. A space is shown under its parent, and only when its
 * parent and every ancestor passed the filters too; top-level spaces are grouped by their floor
 * text (sub-spaces sit under their parent whatever floor they name). Floors and the spaces at every
 * level are in the natural order of their names.
 */
export function buildFloors(filtered: readonly HousekeepingResource[]): Floor[] {
  const passed = new Map(filtered.map((item) => [item.resource.id, item]));
  const nodes = new Map<string, Node>();

  // Walks up from a space, linking each node to its parent's; a chain that reaches a space that
  // did not pass, or that runs in a circle, is left without a top.
  const add = (item: HousekeepingResource, child: Node | null, path: Set<string>): void => {
    const { id, parentId } = item.resource;
    if (path.has(id)) return;
    const parent = parentId === null ? null : passed.get(parentId);
    if (parent === undefined) return;
    let node = nodes.get(id);
    const created = node === undefined;
    if (node === undefined) {
      node = { item, children: new Set() };
      nodes.set(id, node);
    }
    if (child !== null) node.children.add(child);
    // A node that existed already was linked to its parent when it was made.
    if (parent !== null && created) add(parent, node, path.add(id));
  };
  for (const item of filtered) add(item, null, new Set());

  const floors = new Map<string, Node[]>();
  for (const node of nodes.values()) {
    if (node.item.resource.parentId !== null) continue;
    const { floorNumber } = node.item.resource.data;
    const floor = floors.get(floorNumber);
    if (floor) floor.push(node);
    else floors.set(floorNumber, [node]);
  }
  return [...floors]
    .sort(([a], [b]) => resourceNameComparator(a, b))
    .map(([floorNumber, tops]) => ({ floorNumber, resources: sorted(tops) }));
}

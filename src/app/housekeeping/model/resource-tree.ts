import type { HousekeepingResource } from './housekeeping-resource';

/**
 * The parent-child links of the loaded spaces, indexed once per load so that what a space
 * contains is a lookup, not a scan of every space for every test of every filter. A tree holds
 * the items it was given: spaces that changed (a new state from a live update) need a new tree.
 */
export class ResourceTree {
  readonly #children = new Map<string, HousekeepingResource[]>();
  readonly #descendants = new Map<string, readonly HousekeepingResource[]>();

  /** `items` in the board's order, which the children keep. */
  constructor(items: Iterable<HousekeepingResource>) {
    for (const item of items) {
      const { parentId } = item.resource;
      if (parentId === null) continue;
      const siblings = this.#children.get(parentId);
      if (siblings) siblings.push(item);
      else this.#children.set(parentId, [item]);
    }
  }

  /**
   * Every space below `item`: each child in the board's order, followed at once by its own
   * descendants. A space that would contain itself through its parent links is listed once.
   */
  descendantsOf(item: HousekeepingResource): readonly HousekeepingResource[] {
    const id = item.resource.id;
    const known = this.#descendants.get(id);
    if (known !== undefined) return known;
    const found: HousekeepingResource[] = [];
    const seen = new Set<string>([id]);
    const visit = (parentId: string) => {
      for (const child of this.#children.get(parentId) ?? []) {
        if (seen.has(child.resource.id)) continue;
        seen.add(child.resource.id);
        found.push(child);
        visit(child.resource.id);
      }
    };
    visit(id);
    this.#descendants.set(id, found);
    return found;
  }
}

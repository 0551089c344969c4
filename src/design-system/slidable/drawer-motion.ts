/** Where one action of an end pane stands, in pixels from the pane's left edge. */
export type ActionPlacement = {
  readonly left: number;
  readonly width: number;
  /** Actions nearer the item lie on top of those further out while the pane is part open. */
  readonly zIndex: number;
};

/**
 * The drawer motion of an end pane `extent` wide holding `count` equal actions, at `progress` (0
 * closed, 1 open): the action at the item's edge moves with the item, the others slide out from under
 * it, and when open they stand side by side. No action ever lies under the item itself.
 */
export function drawerMotion(count: number, extent: number, progress: number): readonly ActionPlacement[] {
  const width = count > 0 ? extent / count : 0;
  const revealedFrom = extent * (1 - progress);
  return Array.from({ length: count }, (_, index) => ({
    left: revealedFrom + index * width * progress,
    width,
    zIndex: count - index,
  }));
}
